import type { DirectClient } from '../../services/direct';
import { schemedWebAddress } from '../../services/links';
import { noReply } from '../../services/noReply';
import { listAt, member, rowOf } from '../../state/replyReaders';
import type { AuthState } from '../../state/slices/auth';
import type { Row } from './records';

/**
 * The current student's certificates of this school year (none when the reply lists none), and
 * whether no reply came at all.
 */
export async function fetchCertificates(
  auth: AuthState,
  direct: DirectClient,
): Promise<{ rows: Row[]; noReply: boolean }> {
  const response = await direct.certificates(auth.url, {
    StudentID: auth.currentStudent.StudentID,
    SchoolYearID: auth.currentStudent.schoolYearId,
  });
  const list = listAt(response.data, 'results.data');
  return { rows: list ? list.map(rowOf) : [], noReply: noReply(response) };
}

/** The certificate page's address, kept only when it is a web address written with http or https. */
export function certificateAddress(reply: unknown): string | null {
  const address = member(reply, 'data.CertificateURL');
  return schemedWebAddress(address);
}

export async function fetchCertificateAddress(
  auth: AuthState,
  certificateId: unknown,
  direct: DirectClient,
): Promise<string | null> {
  const response = await direct.certificateDetails(auth.url, {
    CertificateID: certificateId,
    StudentID: auth.currentStudent.StudentID,
    GradeID: auth.currentStudent.gradeID,
    SchoolYearID: auth.currentStudent.schoolYearId,
  });
  return certificateAddress(response.data);
}

/** The waiting notice, in Arabic in both languages. */
export const CERTIFICATE_WAIT = 'انتظر قليلاً جاري تحميل الشهادة.....';
