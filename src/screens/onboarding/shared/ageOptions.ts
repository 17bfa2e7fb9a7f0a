import type { SegmentOption } from '@/components/SegmentControl';

/**
 * The adult / minor choice of the onboarding forms (false: "Насанд хүрсэн", true: "Насанд
 * хүрээгүй"), its options' testIDs `<prefix>-adult` and `<prefix>-minor`.
 */
export function ageOptions(prefix: string): SegmentOption<boolean>[] {
  return [
    { value: false, label: 'Насанд хүрсэн', testID: `${prefix}-adult` },
    { value: true, label: 'Насанд хүрээгүй', testID: `${prefix}-minor` },
  ];
}
