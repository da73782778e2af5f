import { amount, CURRENCY, type FeeAccount } from '../data/family';
import type { Student } from '../data/people';
import { studentsOf } from './access';
import { user, type EndpointTable, type UserContext } from './context';
import { ok } from './replies';

function figures(fees: FeeAccount): Record<string, unknown> {
  return {
    TotalAmount: amount(fees.TotalAmount),
    DiscountAmount: amount(fees.DiscountAmount),
    PaidAmount: amount(fees.PaidAmount),
    InstallmentRemaining: amount(fees.TotalAmount - fees.DiscountAmount - fees.PaidAmount),
    Currency: CURRENCY,
  };
}

/** The students whose fees the user pays (or, for a student, their own). */
function family(ctx: UserContext): { student: Student; fees: FeeAccount }[] {
  return studentsOf(ctx.state, ctx.account).flatMap((student) => {
    const fees = ctx.state.feeAccounts[student.StudentID];
    return fees ? [{ student, fees }] : [];
  });
}

function totals(ctx: UserContext): unknown {
  const sum = family(ctx).reduce<FeeAccount>(
    (acc, { fees }) => ({
      TotalAmount: acc.TotalAmount + fees.TotalAmount,
      DiscountAmount: acc.DiscountAmount + fees.DiscountAmount,
      PaidAmount: acc.PaidAmount + fees.PaidAmount,
    }),
    { TotalAmount: 0, DiscountAmount: 0, PaidAmount: 0 },
  );
  return ok(figures(sum));
}

function perStudent(ctx: UserContext): unknown {
  return ok({
    Summary: family(ctx).map(({ student, fees }) => ({
      id: student.StudentID,
      FullName: student.fullName,
      ...figures(fees),
    })),
  });
}

function payments(ctx: UserContext): unknown {
  const students = family(ctx).map((f) => f.student);
  const receipts = ctx.state.receipts
    .filter((r) => students.some((s) => s.StudentID === r.studentId))
    .sort((a, b) => b.ReceiptDate.getTime() - a.ReceiptDate.getTime())
    .map(({ studentId, ...receipt }) => ({
      ...receipt,
      FullName: students.find((s) => s.StudentID === studentId)?.fullName ?? '',
      Currency: CURRENCY,
    }));
  return ok({ PaymentsStatment: receipts });
}

export const financeEndpoints: EndpointTable = {
  'FinancialViews/getFinancialSummaryAllStudents.php': user(totals),
  'FinancialViews/getFinancialSummary.php': user(perStudent),
  'FinancialViews/getPaymentStatment.php': user(payments),
};
