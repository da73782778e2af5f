import type { Certificate } from '../data/certificates';
import type { SubjectMarks } from '../data/marks';
import type { Student } from '../data/people';
import type { School } from '../data/schools';

const escapeHtml = (s: string): string =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

const STYLE = `body{font-family:sans-serif;margin:0;padding:24px;background:#fdfaf0;color:#222}
h1{color:#800000;font-size:22px}h2{font-size:16px;color:#555}
table{border-collapse:collapse;width:100%;margin-top:16px}th,td{border:1px solid #bbb;padding:6px;text-align:center}
th{background:#e5b532}footer{margin-top:24px;font-size:12px;color:#555}`;

function page(title: string, dir: 'rtl' | 'ltr', body: string): string {
  return `<!doctype html><html lang="${dir === 'rtl' ? 'ar' : 'en'}" dir="${dir}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>${STYLE}</style></head><body>${body}</body></html>`;
}

/** The certificate document the details endpoint points to. */
export function certificatePage(
  certificate: Certificate,
  student: Student,
  school: School | undefined,
  marks: SubjectMarks[],
): string {
  const rows = marks
    .map(({ subject, marks: m }) => {
      const total = (m ?? []).reduce<number>((sum, v) => sum + Number(v), 0);
      return `<tr><td>${escapeHtml(subject.ar)}<br><small>${escapeHtml(subject.en)}</small></td><td>${m === null ? '-' : total}</td></tr>`;
    })
    .join('');
  return page(
    certificate.CertificateDescription.ar,
    'rtl',
    `<h1 id="certificate-title">${escapeHtml(certificate.CertificateDescription.ar)} - ${escapeHtml(certificate.CertificateDescription.en)}</h1>
<h2>${escapeHtml(school?.name.ar ?? '')} / ${escapeHtml(school?.name.en ?? '')}</h2>
<p>اسم الطالب: <strong id="student-name">${escapeHtml(student.fullName.ar)}</strong> (${escapeHtml(student.fullName.en)})</p>
<p>${escapeHtml(certificate.SemesterName.ar)} - ${escapeHtml(certificate.ClassName.ar)}</p>
<table><thead><tr><th>المادة / Subject</th><th>المجموع / Total</th></tr></thead><tbody>${rows}</tbody></table>
<footer>تاريخ الطباعة: <span id="printed"></span></footer>
<script>document.getElementById('printed').textContent = new Date().toISOString().slice(0, 10);</script>`,
  );
}

/** A lesson page a homework links to. */
export function lessonPage(title: string): string {
  return page(
    title,
    'ltr',
    `<h1>${escapeHtml(title)}</h1><p>Read the lesson, then try the exercises at the end.</p>`,
  );
}
