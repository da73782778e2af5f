import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setRTLForTests } from '../../config/direction';
import { setLocale } from '../../i18n';
import { FEATURES } from '../../state/features';
import { renderWithStore } from '../../testing/renderWithStore';
import { parentSession } from '../../testing/sessions';
import { withoutIsolates } from '../../widgets/LtrText';
import { THEME_OBJECTS, ThemeContext } from '../../widgets/theme/theme';
import { amountText } from './amount';
import StatementOfAccount, { isCash } from './StatementOfAccount';

afterEach(() => {
  setRTLForTests(false);
  setLocale('en-US');
});

const text = (node: { props: { children: unknown } }) =>
  withoutIsolates(String(node.props.children));

describe('amounts', () => {
  it.each([
    ['1200.250', 'JOD', '1200.250 JOD'],
    [1200.5, 'JOD', '1200.5 JOD'],
    ['1,200.00', 'دينار', '1,200.00 دينار'],
    ['0.000', 'JOD', '0.000 JOD'],
    ['-50.5', 'JOD', '-50.5 JOD'],
    [undefined, 'JOD', ''],
    [null, 'JOD', ''],
    ['12', undefined, '12'],
  ])('%j with %j reads %j', (amount, currency, shown) => {
    expect(amountText(amount, currency)).toBe(shown);
  });

  it('isolates the figure inside Arabic so that it reads left to right', () => {
    setRTLForTests(true);
    expect(amountText('-50.5', 'دينار')).toBe('\u2066-50.5\u2069 دينار');
  });
});

describe('the cash rule', () => {
  it.each([
    ['نقدا', true],
    ['نقداً', true],
    ['cash', true],
    ['Cash', false],
    ['CASH', false],
    [' cash', false],
    ['شيك', false],
    [undefined, false],
  ])('a payment type %j is cash: %s', (type, cash) => {
    expect(isCash(type)).toBe(cash);
  });
});

const totals = {
  TotalAmount: '8400.500',
  DiscountAmount: '600.000',
  PaidAmount: '5720.250',
  InstallmentRemaining: '2080.250',
  Currency: 'JOD',
};
const child = { id: 3101, FullName: 'Lina', ...totals, TotalAmount: '3200.000', Currency: 'JOD' };
const receipt = (id: number, PaymentTypesName: string, ChequeStatusName = 'Cleared') => ({
  id,
  FullName: 'Lina',
  FeesTypeName: 'Tuition fees',
  ManualReceiptNumber: `R-${id}`,
  ReceiptDate: { date: '2026-02-10 11:00:00.000000' },
  PaidAmount: '1000.000',
  InstallmentRemaining: '880.000',
  Currency: 'JOD',
  PaymentTypesName,
  ChequeStatusName,
});

describe('the statement of account', () => {
  it('asks for the totals, then the children, when the summary opens; the statement on its first visit', async () => {
    const { dispatched } = renderWithStore(<StatementOfAccount />, parentSession());
    await act(async () => {});
    const requests = () =>
      dispatched.map((a) => a.type).filter((type) => type.endsWith('_REQUEST'));
    expect(requests()).toEqual(['FINANCIAL_SUMMARY_REQUEST', 'DETAILED_FINANCIAL_SUMMARY_REQUEST']);
    fireEvent.press(screen.getByRole('tab', { name: 'Payments Statement' }));
    await act(async () => {});
    expect(requests()).toEqual([
      'FINANCIAL_SUMMARY_REQUEST',
      'DETAILED_FINANCIAL_SUMMARY_REQUEST',
      'PAYMENT_STATMENT_REQUEST',
    ]);
  });

  it('fills the four tiles and one card for a family with one child, amounts as received', async () => {
    const { store } = renderWithStore(<StatementOfAccount />, parentSession());
    await act(async () => {
      store.dispatch(FEATURES.financialSummary.actions.success({ data: totals }));
      store.dispatch(FEATURES.detailedSummary.actions.success({ data: [child], dataCount: 1 }));
    });
    const tile = (figure: string) => within(screen.getByTestId(`tile-${figure}`));
    expect(text(tile('TotalAmount').getByText(/JOD/))).toBe('8400.500 JOD');
    expect(tile('TotalAmount').getByText('Total')).toBeTruthy();
    expect(text(tile('InstallmentRemaining').getByText(/JOD/))).toBe('2080.250 JOD');
    expect(screen.getByText('Details Per Student')).toBeTruthy();
    const cards = screen.getAllByTestId('child-summary');
    expect(cards).toHaveLength(1);
    expect(within(cards[0]).getByText('Lina')).toBeTruthy();
    expect(text(within(cards[0]).getByTestId('child-TotalAmount'))).toBe('3200.000 JOD');
  });

  it('after failed totals the tiles show only their labels, and no children shows the notice', async () => {
    const { store } = renderWithStore(<StatementOfAccount />, parentSession());
    await act(async () => {
      store.dispatch(
        FEATURES.financialSummary.actions.failure({ dataCount: 0, error: 'server Error' }),
      );
      store.dispatch(
        FEATURES.detailedSummary.actions.failure({ dataCount: 0, error: 'server Error' }),
      );
    });
    const tile = within(screen.getByTestId('tile-PaidAmount'));
    expect(tile.getByText('Paid')).toBeTruthy();
    expect(text(tile.getAllByText(/.*/)[0])).toBe('');
    expect(screen.getByText('No Data Found!')).toBeTruthy();
  });

  it('shows each receipt, with the cheque status unless it was paid in cash', async () => {
    const { store } = renderWithStore(<StatementOfAccount />, parentSession());
    fireEvent.press(screen.getByRole('tab', { name: 'Payments Statement' }));
    await act(async () => {
      store.dispatch(
        FEATURES.paymentStatment.actions.success({
          data: [receipt(1, 'نقداً'), receipt(2, 'Cash', ''), receipt(3, 'Cheque')],
          dataCount: 3,
        }),
      );
    });
    const [cashCard, capitalCash, cheque] = screen.getAllByTestId('receipt');
    expect(within(cashCard).queryByTestId('receipt-status')).toBeNull();
    expect(text(within(capitalCash).getByTestId('receipt-status'))).toBe('Status: ');
    expect(text(within(cheque).getByTestId('receipt-status'))).toBe('Status: Cleared');
    expect(within(cheque).getByText('Lina- Tuition fees')).toBeTruthy();
    expect(within(cheque).getByText('Receipt No: R-3')).toBeTruthy();
    expect(within(cheque).getByText('2026-02-10')).toBeTruthy();
    expect(text(within(cheque).getByTestId('receipt-paid'))).toBe('Paid: 1000.000 JOD');
    expect(text(within(cheque).getByTestId('receipt-remaining'))).toBe('Remaining: 880.000 JOD');
    expect(screen.getByText('ordered By Date')).toBeTruthy();
  });

  it('shows the notice on the statement tab when there are no receipts', async () => {
    const { store } = renderWithStore(<StatementOfAccount />, parentSession());
    fireEvent.press(screen.getByRole('tab', { name: 'Payments Statement' }));
    await act(async () => {
      store.dispatch(FEATURES.paymentStatment.actions.success({ data: [], dataCount: 0 }));
    });
    expect(screen.getByText('No Data Found!')).toBeTruthy();
  });

  // The tab bar is the library's own view: its ground and labels come from the theme shown.
  it.each(['dark', 'darkContrast', 'lightContrast'] as const)(
    'in the %s theme the tab bar and its labels take that palette',
    async (name) => {
      const { palette } = THEME_OBJECTS[name];
      renderWithStore(
        <ThemeContext.Provider value={THEME_OBJECTS[name]}>
          <StatementOfAccount />
        </ThemeContext.Provider>,
        parentSession(),
      );
      await act(async () => {});
      const grounds: unknown[] = [];
      for (let node = screen.getByTestId('tab-summary').parent; node; node = node.parent) {
        const ground = StyleSheet.flatten(node.props.style)?.backgroundColor;
        if (ground !== undefined && ground !== 'transparent') grounds.push(ground);
      }
      expect(grounds[0]).toBe(palette.surface);
      const labels = screen.getAllByText(/^(Financial Summary|Payments Statement)$/);
      expect(labels.map((node) => StyleSheet.flatten(node.props.style).color)).toEqual(
        labels.map(() => palette.Green),
      );
    },
  );
});
