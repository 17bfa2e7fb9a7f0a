/*
 * Pins the complaint rules with tables of named cases, each row giving an input and the exact
 * result expected. The form checks must return one message or null, the colour check must always
 * give a usable colour, and the list check must tell an empty list from a reply that is no list.
 */
import { Palette } from '@/components/Palette';
import type { ReplyForm, TicketForm } from '@/screens/profile/tickets/ticketRules';
import {
  recordsOf,
  replyProblem,
  sentComment,
  statusColorOf,
  ticketProblem,
} from '@/screens/profile/tickets/ticketRules';

describe('ticketProblem', () => {
  // The order of the checks matters: the row with type, title and description all empty expects
  // the type message alone.
  it.each<[string, TicketForm, string | null]>([
    ['all filled', { typeId: 2, title: 'Гарчиг', description: 'Текст' }, null],
    ['a text id', { typeId: '2', title: 'Гарчиг', description: 'Текст' }, null],
    ['an id of 0 counts as chosen', { typeId: 0, title: 'a', description: 'b' }, null],
    ['a title of spaces passes', { typeId: 1, title: '   ', description: 'b' }, null],
    [
      'no type, whatever else is filled',
      { typeId: null, title: 'a', description: 'b' },
      'Төрөл сонгогдоогүй байна',
    ],
    [
      '"Сонгох" picked (no value)',
      { typeId: undefined, title: 'a', description: 'b' },
      'Төрөл сонгогдоогүй байна',
    ],
    ['an empty-text type', { typeId: '', title: '', description: '' }, 'Төрөл сонгогдоогүй байна'],
    [
      'empty title and description: the title only',
      { typeId: 1, title: '', description: '' },
      'Гарчиг хоосон байна',
    ],
    [
      'a title and no description',
      { typeId: 1, title: 'a', description: '' },
      'Дэлгэрэнгүй хоосон байна',
    ],
  ])('%s', (_case, form, expected) => {
    expect(ticketProblem(form)).toBe(expected);
  });
});

describe('replyProblem', () => {
  // A missing id yields the same text as an empty comment, because the form is validated as a
  // whole.
  it.each<[string, ReplyForm, string | null]>([
    ['a comment', { supportId: 5, comment: 'Баярлалаа' }, null],
    ['spaces count as text', { supportId: 5, comment: ' ' }, null],
    ['an empty comment', { supportId: 5, comment: '' }, 'Захидал хоосон байна.'],
    ['no complaint id', { supportId: undefined, comment: 'a' }, 'Захидал хоосон байна.'],
  ])('%s', (_case, form, expected) => {
    expect(replyProblem(form)).toBe(expected);
  });
});

describe('statusColorOf', () => {
  // '#12345' has five digits, a length no hex colour has. 255 falls back to grey because only
  // strings are accepted, before any colour parsing.
  it.each<[string, unknown, string]>([
    ['a hex colour', '#f5a623', '#f5a623'],
    ['a colour name', 'green', 'green'],
    ['an rgb() colour', 'rgb(0, 88, 165)', 'rgb(0, 88, 165)'],
    ['not a colour', 'ногоон', Palette.gray],
    ['a broken hex', '#12345', Palette.gray],
    ['empty', '', Palette.gray],
    ['absent', undefined, Palette.gray],
    ['a number', 255, Palette.gray],
  ])('%s', (_case, value, expected) => {
    expect(statusColorOf(value)).toBe(expected);
  });
});

describe('recordsOf', () => {
  // `[1]` is dropped since an array does not count as a record. `toEqual` is needed because
  // filtering builds a new array.
  it.each<[string, unknown, unknown[] | null]>([
    ['a list', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['entries that are no records are left out', [{ id: 1 }, null, 'x', [1]], [{ id: 1 }]],
    ['an empty list', [], []],
    ['null', null, null],
    ['a record', { data: [] }, null],
  ])('%s', (_case, reply, expected) => {
    expect(recordsOf(reply)).toEqual(expected);
  });
});

it('a sent reply stands under "Me" with the time it was sent', () => {
  // The time is passed in, so the result does not depend on the clock; `toISOString` writes
  // milliseconds, hence `.000Z`.
  const now = new Date('2026-03-10T06:30:00Z');
  expect(sentComment('Баярлалаа', now)).toEqual({
    fullName: 'Me',
    description: 'Баярлалаа',
    createdDate: '2026-03-10T06:30:00.000Z',
  });
});
