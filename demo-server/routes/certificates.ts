import { certificatePath } from '../files/staticFiles';
import { bi, sitePath } from '../data/values';
import { studentFrom } from './access';
import { user, type EndpointTable, type UserContext } from './context';
import { num, ok } from './replies';

function certificates(ctx: UserContext): unknown {
  const student = studentFrom(ctx, 'StudentID', 'studentID');
  const list = (student && ctx.state.certificates[student.StudentID]) ?? [];
  return ok({ data: list.map(({ semester: _semester, ...record }) => record) });
}

/** The document is a page the server renders itself (files/certificatePage.ts). */
function certificateDetails(ctx: UserContext): unknown {
  const student = studentFrom(ctx, 'StudentID', 'studentID');
  const id = num(ctx.body, 'CertificateID');
  const found =
    student &&
    ctx.state.certificates[student.StudentID]?.find((c) => c.GeneratedCertificateID === id);
  if (!found)
    return { success: 0, message: bi('الشهادة غير موجودة', 'Certificate not found'), data: {} };
  return {
    success: 1,
    data: { CertificateURL: sitePath(certificatePath(ctx.state, found.GeneratedCertificateID)) },
  };
}

export const certificateEndpoints: EndpointTable = {
  'Certificates/getStudentCertificates.php': user(certificates),
  'Certificates/getStudentCertificatesDetails.php': user(certificateDetails),
};
