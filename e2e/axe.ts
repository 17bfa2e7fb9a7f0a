// axe-core (WCAG 2 A/AA) over every screen a journey opens. The page fixture (fixtures.ts)
// watches which screens are shown; each new set of screens, once it holds still, is checked
// by axe in the page. At the end of the test every critical or serious finding that is not
// on the kept list below fails it. Every finding is also written to
// e2e/artifacts/axe-<run>/<test>.json, so that a run can be counted by rule.
import { readFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import type { Page, TestInfo } from '@playwright/test';
import type AxeCore from 'axe-core';

import { E2E } from './ports.mjs';

const require = createRequire(__filename);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface KeptFinding {
  /** The colours the finding reports, or the element it names (a testID in its selector). */
  foreground?: string;
  background?: string;
  target?: string;
  reason: string;
}

/**
 * Contrast findings kept as they are, each with its reason: the design fixes the colour of that
 * text (or leaves it to the platform), so it is not ours to change. A finding is kept when it
 * reports this foreground on this background, or names this element.
 */
export const keptFindings: readonly KeptFinding[] = [
  {
    foreground: '#8e8e8f',
    background: '#ffffff',
    reason: "the tab bar's inactive captions keep the navigation library's default colour",
  },
  {
    foreground: '#ff0000',
    background: '#ffffff',
    reason: 'falls, sells and sell prices are shown in red ("red")',
  },
  {
    foreground: '#ffffff',
    background: '#ff0000',
    reason: "a button's caption is white, and the sell and cancel buttons are red",
  },
  {
    foreground: '#eeeeee',
    background: '#008000',
    reason: 'the change box of a rate row: light text "#eee" on green',
  },
  {
    foreground: '#eeeeee',
    background: '#ff0000',
    reason: 'the change box of a rate row: light text "#eee" on red',
  },
  {
    foreground: '#9b9b9b',
    background: '#ffffff',
    reason: 'the empty-list text is grey "#9b9b9b"',
  },
  {
    foreground: '#80acd2',
    background: '#0058a5',
    reason: "the balance switch's other half: a white caption at half opacity on mainLight",
  },
  {
    foreground: '#f6b931',
    background: '#ffffff',
    reason: 'the order total of the confirmation is amber "#f6b931"',
  },
  {
    target: 'ticket-row-status',
    reason: "a complaint's status is drawn in the colour the server sends with it",
  },
];

export interface AxeFinding {
  screen: string;
  rule: string;
  impact: string;
  target: string;
  html: string;
  summary: string;
}

/**
 * The screens in front: the testIDs of the shown "-screen" views, of open dialogs and of the
 * chosen tabs inside them (a tab shows another page of the same screen).
 */
function screenKey(): string {
  const shown = (element: Element) => {
    const html = element as HTMLElement;
    if (html.closest('[aria-hidden="true"], [inert]')) return false;
    const rect = html.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0 && getComputedStyle(html).visibility !== 'hidden';
  };
  const name = (element: Element) =>
    element.getAttribute('data-testid') ??
    `dialog ${element.querySelector('[data-testid]')?.getAttribute('data-testid') ?? ''}`;
  const ids = [...document.querySelectorAll('[data-testid$="-screen"], [aria-modal="true"]')]
    .filter(shown)
    .map(name);
  const tabs = [...document.querySelectorAll('[role="tab"][aria-selected="true"][data-testid]')]
    .filter(shown)
    .map((element) => element.getAttribute('data-testid'));
  // react-native-web gives a modal its dialog role only once its opening animation has ended
  // (a loaded machine can stretch that): until then the screen is still changing, not checked.
  const dialogs = [...document.querySelectorAll('[aria-modal="true"]')];
  const opening = dialogs.length > 0 && !dialogs.some((dialog) => dialog.hasAttribute('role'));
  if (opening) return '';
  return ids.length === 0 ? '' : [...ids, ...tabs].join(' + ');
}

/**
 * How much the page has faded so far, read in the page: `changes` counts every change of an
 * element's own opacity since the watch began (react-native-web's JS-driven animations write it
 * into the style attribute, frame by frame), `running` the CSS animations and transitions of
 * opacity playing now (a modal's opening and closing fades). A screen is checked only when
 * nothing on it fades: axe measures a text's colour through its ancestors' opacity, so a sheet
 * caught in its closing fade reads as a paler text than the one shown at rest.
 */
function fadeState(): { changes: number; running: number } {
  const page = window as unknown as { __vesk_fades?: { changes: number } };
  if (page.__vesk_fades === undefined) {
    const watch = { changes: 0 };
    page.__vesk_fades = watch;
    const opacity = (style: string | null) => /(?:^|;)\s*opacity:\s*([^;]+)/.exec(style ?? '')?.[1];
    new MutationObserver((records) => {
      for (const record of records) {
        const now = (record.target as Element).getAttribute('style');
        if (opacity(record.oldValue) !== opacity(now)) watch.changes += 1;
      }
    }).observe(document.documentElement, {
      attributes: true,
      attributeFilter: ['style'],
      attributeOldValue: true,
      subtree: true,
    });
  }
  const running = document.getAnimations().filter((animation) => {
    if (animation.playState !== 'running') return false;
    const effect = animation.effect;
    if (!(effect instanceof KeyframeEffect)) return false;
    if (animation instanceof CSSTransition) return animation.transitionProperty === 'opacity';
    return effect.getKeyframes().some((frame) => frame.opacity !== undefined);
  }).length;
  return { changes: page.__vesk_fades.changes, running };
}

async function runAxe(page: Page): Promise<Omit<AxeFinding, 'screen'>[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof AxeCore }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
    });
    return result.violations.flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        impact: node.impact ?? violation.impact ?? 'unknown',
        target: node.target.join(' '),
        html: node.html.slice(0, 200),
        summary: (node.failureSummary ?? '').slice(0, 300),
      })),
    );
  });
}

/**
 * react-native-web marks every open modal `aria-modal` and gives the dialog role only to the
 * topmost one, so a sheet under an alert keeps `aria-modal` without its role while the alert is
 * up (the alert, the dialog in front, is what assistive technology reads as modal). Kept: the
 * library's, not ours to change.
 */
function lowerModal(finding: AxeFinding): boolean {
  return (
    finding.rule === 'aria-allowed-attr' &&
    finding.summary.includes('aria-modal="true"') &&
    (finding.screen.match(/dialog /g) ?? []).length > 1
  );
}

function kept(finding: AxeFinding): boolean {
  if (lowerModal(finding)) return true;
  return (
    finding.rule === 'color-contrast' &&
    keptFindings.some((entry) =>
      entry.target !== undefined
        ? finding.target.includes(entry.target)
        : finding.summary.includes(
            `foreground color: ${entry.foreground}, background color: ${entry.background}`,
          ),
    )
  );
}

/**
 * Starts watching the page. Every 250 ms it reads the screens in front; a set seen twice in a
 * row that was not checked yet is checked, once nothing on the page fades (`fadeState`). A
 * check whose two runs of axe saw a fade begin (a sheet closing under a tap) counts nothing and
 * is made again when the page holds still. A finding counts only when the second run of axe
 * right after shows it too, so that a screen caught in the middle of a change (a list filling
 * in) does not count what is never shown at rest.
 */
export function watchScreens(page: Page, testInfo: TestInfo) {
  const checked = new Set<string>();
  const findings: AxeFinding[] = [];
  let previous = '';
  let stopped = false;
  let busy: Promise<void> = Promise.resolve();

  /** Checks the screens in front; false when a fade began meanwhile and nothing was counted. */
  const check = async (key: string): Promise<boolean> => {
    const before = await page.evaluate(fadeState);
    if (before.running > 0) return false;
    const first = await runAxe(page);
    const second = first.length === 0 ? [] : await runAxe(page);
    const after = await page.evaluate(fadeState);
    if (after.running > 0 || after.changes !== before.changes) return false;
    if ((await page.evaluate(screenKey)) !== key) return false;
    const again = new Set(second.map((finding) => `${finding.rule} ${finding.target}`));
    for (const finding of first) {
      if (again.has(`${finding.rule} ${finding.target}`))
        findings.push({ screen: key, ...finding });
    }
    return true;
  };

  let fades = -1;
  const tick = async () => {
    if (stopped || page.isClosed()) return;
    try {
      const key = await page.evaluate(screenKey);
      const { changes, running } = await page.evaluate(fadeState);
      const still = running === 0 && changes === fades;
      fades = changes;
      if (key !== '' && key === previous && still && !checked.has(key)) {
        if (await check(key)) checked.add(key);
      }
      previous = key;
    } catch {
      // The page went away or navigated while it was read: the next tick reads it again.
      previous = '';
    }
  };

  const loop = async () => {
    while (!stopped) {
      busy = tick();
      await busy;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  };
  void loop();

  return {
    /** Checks the screen the test ended on, stops, writes the findings and returns the failing ones. */
    async finish(): Promise<AxeFinding[]> {
      stopped = true;
      await busy;
      if (!page.isClosed()) {
        try {
          // The screen the test ended on, once it holds still (a fade ends within a second).
          for (let attempt = 0; attempt < 20; attempt += 1) {
            const key = await page.evaluate(screenKey);
            if (key === '' || checked.has(key)) break;
            if (await check(key)) {
              checked.add(key);
              break;
            }
            await new Promise((resolve) => setTimeout(resolve, 250));
          }
        } catch {
          // Nothing more to check.
        }
      }
      const dir = path.join('e2e', 'artifacts', `axe-${E2E.tokenPort - 1}`);
      mkdirSync(dir, { recursive: true });
      const name = testInfo.titlePath.join(' › ').replace(/[^\p{L}\p{N}.-]+/gu, '_');
      writeFileSync(
        path.join(dir, `${name.slice(0, 150)}.json`),
        JSON.stringify({ screens: [...checked], findings }, null, 1),
      );
      return findings.filter(
        (finding) =>
          (finding.impact === 'critical' || finding.impact === 'serious') && !kept(finding),
      );
    },
  };
}
