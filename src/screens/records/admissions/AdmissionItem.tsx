/*
 * Draws one admission as a row with its balance and paid amount on two lines; a tap hands the
 * whole admission to onPress.
 */
import { memo } from 'react';

import type { Admission } from '@/api/resources/admissions';
import { List } from '@/components/paperList';

/**
 * A row is spared redrawing while both props stay the same, hence the useCallback in
 * AdmissionsList.
 */
export const AdmissionItem = memo(function AdmissionItem({
  admission,
  onPress,
}: {
  admission: Admission;
  onPress: (admission: Admission) => void;
}) {
  return (
    <List.Item
      title={admission.admission_courses}
      description={`Balance: ${admission.currency} ${admission.balance_amount}\nPaid: ${admission.currency} ${admission.paid_amount}`}
      descriptionNumberOfLines={2}
      left={(props) => <List.Icon {...props} icon="book-education" />}
      onPress={() => onPress(admission)}
      accessibilityRole="button"
    />
  );
});
