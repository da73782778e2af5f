import { useEffect } from 'react';
import { View } from 'react-native';

import { Theme } from '../../config/Theme';
import { Tools } from '../../config/Tools';
import { t, type TranslationKey } from '../../i18n';
import type { FeeTotalsRecord, ReceiptRecord } from '../../services/records';
import { FEATURES } from '../../state/features';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { AppText } from '../../widgets/AppText';
import { FeatureList, keyBy } from '../../widgets/FeatureList';
import { LtrText } from '../../widgets/LtrText';
import { themedStyles } from '../../widgets/theme/theme';
import { amountText } from './amount';
import { TabScreen } from './TabScreen';

/** The figures of the totals, of each child and of each column, in this order. */
const FIGURES = [
  'TotalAmount',
  'DiscountAmount',
  'PaidAmount',
  'InstallmentRemaining',
] as const satisfies readonly (TranslationKey & keyof FeeTotalsRecord)[];

/** Cash payments carry no cheque status: exactly these three payment-type texts. */
const CASH_TYPES: readonly unknown[] = ['نقدا', 'نقداً', 'cash'];

export const isCash = (paymentType: unknown): boolean => CASH_TYPES.includes(paymentType);

function Totals({ totals }: { totals: FeeTotalsRecord }) {
  const styles = useStyles();
  return (
    <View>
      <View style={styles.tiles}>
        {FIGURES.map((figure) => (
          <View key={figure} style={styles.tile} testID={`tile-${figure}`}>
            <AppText style={styles.tileFigure}>
              {amountText(totals[figure], totals.Currency)}
            </AppText>
            <AppText style={styles.tileLabel}>{t(figure)}</AppText>
          </View>
        ))}
      </View>
      <AppText align="start" style={styles.heading} accessibilityRole="header">
        {t('StudentDetailes')}
      </AppText>
    </View>
  );
}

function ChildCard({ child }: { child: FeeTotalsRecord }) {
  const styles = useStyles();
  return (
    <View style={styles.card} testID="child-summary">
      <AppText align="start" style={styles.name}>
        {child.FullName}
      </AppText>
      <View style={styles.columns}>
        {FIGURES.map((figure) => (
          <View key={figure} style={styles.column}>
            <AppText style={styles.columnLabel}>{t(figure)}</AppText>
            <AppText style={styles.columnValue} testID={`child-${figure}`}>
              {amountText(child[figure], child.Currency)}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The family's totals and one card per child: two requests, the totals first. */
function SummaryTab() {
  const dispatch = useAppDispatch();
  const totals = useAppSelector((state) => state.financialSummary.data);
  const children = useAppSelector((state) => state.detailedSummary.data);
  // The list below requests the totals when it is created; this effect runs after the list's
  // own, so the children are requested second.
  useEffect(() => {
    dispatch(FEATURES.detailedSummary.actions.request());
  }, [dispatch]);
  return (
    <FeatureList
      feature="financialSummary"
      select={() => children}
      testID="list-detailedSummary"
      header={<Totals totals={totals} />}
      keyOf={keyBy('id')}
      searchText={(child) => [child.FullName]}
      renderRow={(child) => <ChildCard child={child} />}
    />
  );
}

function Labelled({
  label,
  value,
  testID,
}: {
  label: TranslationKey;
  value: string;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <AppText align="start" style={styles.receiptText} testID={testID}>
      {`${t(label)}: ${value}`}
    </AppText>
  );
}

function ReceiptCard({ receipt }: { receipt: ReceiptRecord }) {
  const styles = useStyles();
  const currency = receipt.Currency;
  return (
    <View style={styles.card} testID="receipt">
      <AppText align="start" style={styles.name}>
        {`${receipt.FullName}- ${receipt.FeesTypeName}`}
      </AppText>
      <View style={styles.receiptLine}>
        <Labelled label="ManualReceiptNumber" value={receipt.ManualReceiptNumber} />
        <LtrText style={styles.date} testID="receipt-date">
          {Tools.getFormatDate(receipt.ReceiptDate)}
        </LtrText>
      </View>
      <View style={styles.receiptLine}>
        <Labelled
          label="PaidAmount"
          value={amountText(receipt.PaidAmount, currency)}
          testID="receipt-paid"
        />
        <Labelled
          label="InstallmentRemaining"
          value={amountText(receipt.InstallmentRemaining, currency)}
          testID="receipt-remaining"
        />
      </View>
      <View style={styles.receiptLine}>
        <Labelled label="PaymentTypesName" value={receipt.PaymentTypesName} />
        {isCash(receipt.PaymentTypesName) ? null : (
          <Labelled
            label="ChequeStatusName"
            value={receipt.ChequeStatusName}
            testID="receipt-status"
          />
        )}
      </View>
    </View>
  );
}

function PaymentsTab() {
  const styles = useStyles();
  return (
    <FeatureList
      feature="paymentStatment"
      header={
        <AppText align="start" style={styles.heading} accessibilityRole="header">
          {t('Payments')}
        </AppText>
      }
      keyOf={keyBy('id')}
      searchText={(receipt) => [
        receipt.FullName,
        receipt.FeesTypeName,
        receipt.ManualReceiptNumber,
        Tools.getFormatDate(receipt.ReceiptDate),
      ]}
      renderRow={(receipt) => <ReceiptCard receipt={receipt} />}
    />
  );
}

/** The family's statement of account: the financial summary and the payments statement. */
export default function StatementOfAccount() {
  return (
    <TabScreen
      tabs={[
        { key: 'summary', title: 'FinancialSummary', render: () => <SummaryTab /> },
        { key: 'payments', title: 'PaymentsStatement', render: () => <PaymentsTab /> },
      ]}
    />
  );
}

/** The cards' place around their surface. */
const CARD_SPACE = { marginHorizontal: 12, marginVertical: 6, padding: 12 } as const;

const useStyles = themedStyles(({ palette, card }) => ({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', padding: 6 },
  tile: {
    ...CARD_SPACE,
    ...card,
    width: '44%',
    flexGrow: 1,
    marginHorizontal: 6,
    padding: 0,
    overflow: 'hidden',
  },
  tileFigure: {
    fontSize: 16,
    fontFamily: Theme.CairoBold,
    textAlign: 'center',
    paddingVertical: 14,
    paddingHorizontal: 6,
    color: palette.text,
  },
  tileLabel: {
    backgroundColor: palette.Green,
    color: palette.onAccent,
    textAlign: 'center',
    paddingVertical: 6,
    fontFamily: Theme.CairoSemiBold,
  },
  heading: {
    fontSize: 16,
    fontFamily: Theme.CairoBold,
    color: palette.Green,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  card: { ...CARD_SPACE, ...card },
  name: { fontSize: 15, fontFamily: Theme.CairoBold, color: palette.text, marginBottom: 6 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  columnLabel: { fontSize: 12, color: palette.Green, textAlign: 'center' },
  columnValue: { fontSize: 13, color: palette.text, textAlign: 'center' },
  receiptLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 8,
    marginTop: 2,
  },
  receiptText: { fontSize: 13, color: palette.detailText },
  date: { fontSize: 13, color: palette.textSecondary },
}));
