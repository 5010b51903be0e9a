import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { Admission } from '@/api/resources/admissions';
import { idKey, RecordList } from '@/components/list/RecordList';
import type { ListState } from '@/components/list/usePagedQuery';
import { Screen } from '@/components/Screen';
import type { AdmissionsStackParamList } from '@/screens/routes';
import { useAdmissions } from '@/state/admissions';

import { AdmissionItem } from './AdmissionItem';

type Navigation = NativeStackNavigationProp<AdmissionsStackParamList, 'Admissions'>;

export function AdmissionsScreen() {
  return (
    <Screen title="Admissions" menu>
      <Admissions />
    </Screen>
  );
}

// A component of its own, so that the list's query is set up in the screen's deferred render,
// not inside the tap that opened it.
function Admissions() {
  return <AdmissionsList admissions={useAdmissions()} />;
}

function AdmissionsList({ admissions }: { admissions: ListState & { items: Admission[] } }) {
  const navigation = useNavigation<Navigation>();
  // The installments travel whole, archived ones included; the next screen leaves those out.
  const openInstallments = useCallback(
    (admission: Admission) =>
      navigation.navigate('Installments', {
        installments: admission.payment_details,
        admission: admission.id,
      }),
    [navigation],
  );
  const renderAdmission = useCallback(
    (admission: Admission) => <AdmissionItem admission={admission} onPress={openInstallments} />,
    [openInstallments],
  );
  return (
    <RecordList
      items={admissions.items}
      state={admissions}
      renderRow={renderAdmission}
      rowKey={idKey}
      emptyIcon="book-education"
      testID="admission-list"
    />
  );
}
