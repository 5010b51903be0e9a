import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { sameId } from '@/api/normalize';
import type { Installment } from '@/api/resources/admissions';
import { iconTarget, textActionContent } from '@/components/IconAction';
import { RecordList } from '@/components/list/RecordList';
import type { ListState } from '@/components/list/usePagedQuery';
import { searchFailure, useRecordFromList } from '@/components/list/useRecordFromList';
import { openLink } from '@/components/openLink';
import { List } from '@/components/paperList';
import { Screen } from '@/components/Screen';
import type { AdmissionsStackParamList } from '@/screens/routes';
import { useAdmissions } from '@/state/admissions';

import { installmentDate, shownInstallments } from './installmentText';

type Props = NativeStackScreenProps<AdmissionsStackParamList, 'Installments'>;

// The list shows what it was handed: no reload, no paging, never a spinner.
const handedOver: ListState = {
  isLoading: false,
  isRefreshing: false,
  loadFailed: false,
  refresh: () => undefined,
};
const findingAdmission = { ...handedOver, isLoading: true };

const renderInstallment = (installment: Installment) => <InstallmentItem installment={installment} />;
const installmentKey = (installment: Installment) => String(installment.id);

export function InstallmentsScreen({ route, navigation }: Props) {
  const { installments, admission } = route.params;
  if (installments) return <Installments installments={installments} />;
  return <InstallmentsFromAddress admission={admission} openList={() => navigation.navigate('Admissions')} />;
}

// Opened from its address: the admission is looked for in the admissions reply, and its
// installments are shown as a tap on it would hand them on.
function InstallmentsFromAddress({ admission, openList }: { admission: string; openList: () => void }) {
  const admissions = useAdmissions();
  const found = useRecordFromList(admissions, (item) => sameId(item.id, admission), openList);
  const failure = found ? undefined : searchFailure(admissions);
  const state = failure ? { ...handedOver, loadFailed: true, refresh: failure.retry } : undefined;
  return <Installments installments={found?.payment_details ?? []} loading={!found} state={state} />;
}

function Installments({
  installments,
  loading = false,
  state,
}: {
  installments: Installment[];
  loading?: boolean;
  // (the admissions that failed to load, when opened from the address)
  state?: ListState;
}) {
  const shown = useMemo(
    () => shownInstallments(Array.isArray(installments) ? installments : []),
    [installments],
  );
  return (
    <Screen title="Installments" back>
      <RecordList
        items={shown}
        state={state ?? (loading ? findingAdmission : handedOver)}
        refreshable={false}
        renderRow={renderInstallment}
        rowKey={installmentKey}
        emptyIcon="receipt"
        testID="installment-list"
      />
    </Screen>
  );
}

// One installment; its buttons follow the links it carries, whether it is paid or not. (Drawn
// without a pressable list row around the buttons, which would mark them disabled for
// assistive technology: the row itself has no tap action.)
const InstallmentItem = memo(function InstallmentItem({ installment }: { installment: Installment }) {
  return (
    <View style={styles.row}>
      <List.Icon icon="receipt" style={styles.icon} />
      <View style={styles.content}>
        <Text variant="bodyLarge">{installment.amount}</Text>
        <View style={styles.line}>
          <Text variant="bodyMedium" style={styles.date}>
            {installmentDate(installment)}
          </Text>
          {installment.fee_receipt_link ? (
            <Button
              mode="outlined"
              compact
              style={styles.action}
              contentStyle={textActionContent}
              onPress={() => void openLink(installment.fee_receipt_link)}
            >
              Receipt
            </Button>
          ) : null}
          {installment.payment_link ? (
            <Button
              mode="outlined"
              compact
              style={styles.action}
              contentStyle={textActionContent}
              onPress={() => void openLink(installment.payment_link)}
            >
              Pay
            </Button>
          ) : null}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8, paddingLeft: 16, paddingRight: 16, gap: 16 },
  icon: { marginTop: 4 },
  content: { flex: 1 },
  // The buttons go under the date when the row is too narrow for them (a large text size).
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 4 },
  date: { flexGrow: 1, flexShrink: 1, flexBasis: 120 },
  action: { minWidth: iconTarget },
});
