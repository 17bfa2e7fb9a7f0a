import { StyleSheet } from 'react-native';

import { SegmentControl } from '@/components/SegmentControl';
import { ageOptions } from '@/screens/onboarding/shared/ageOptions';

export interface AgeSegmentProps {
  /** true: "Насанд хүрээгүй" (a minor) is chosen. */
  isChild: boolean;
  onChange: (isChild: boolean) => void;
}

const OPTIONS = ageOptions('segment');

/** The wizard's adult / minor choice (testIDs "age-segment", "segment-adult", "segment-minor"). */
export function AgeSegment({ isChild, onChange }: AgeSegmentProps) {
  return (
    <SegmentControl
      options={OPTIONS}
      value={isChild}
      onChange={onChange}
      style={styles.segment}
      testID="age-segment"
    />
  );
}

const styles = StyleSheet.create({
  segment: {
    marginBottom: 16,
  },
});
