import { CERTIFICATE_FOLDER } from '../data/certificates';
import { HOMEWORK_FILES } from '../data/homework';
import { ALERT_FOLDER, NEWS_FOLDER } from '../data/news';
import { STUDENT_PICTURES } from '../data/people';
import type { DemoState, UploadedFile } from '../data/seed';
import { PLAN_FOLDER, planFileName } from '../data/weeks';
import { lessonPage, certificatePage } from './pages';
import { isSignedPart, signedPart } from './fileNames';
import { textPdf } from './pdf';
import { avatarPng, scenePng } from './png';

const PNG = 'image/png';
const PDF = 'application/pdf';
const HTML = 'text/html; charset=utf-8';

const file = (contentType: string, body: Buffer | string): UploadedFile => ({
  contentType,
  body: typeof body === 'string' ? Buffer.from(body) : body,
});

/** Drawing a picture takes a few milliseconds: keep each one. */
const drawn = new Map<string, Buffer>();
const draw = (key: string, make: () => Buffer): Buffer => {
  const cached = drawn.get(key);
  if (cached) return cached;
  const made = make();
  drawn.set(key, made);
  return made;
};

/**
 * The files the records point to, under the site address: pictures, the
 * documents of homework, plans and messages, certificate pages, and files
 * that arrived with messages. Only names that some record uses exist.
 */
export function findStaticFile(state: DemoState, path: string): UploadedFile | undefined {
  const uploaded = state.uploads.get(path);
  if (uploaded) return uploaded;
  const name = path.slice(path.lastIndexOf('/') + 1);
  const folder = path.slice(0, path.length - name.length);

  if (folder === STUDENT_PICTURES && state.students.some((s) => `${s.StudentID}.png` === name)) {
    return file(
      PNG,
      draw(path, () => avatarPng(name)),
    );
  }
  if (
    folder === NEWS_FOLDER &&
    Object.values(state.news).some((n) => n.news.some((x) => x.image === name))
  ) {
    return file(
      PNG,
      draw(path, () => scenePng(name)),
    );
  }
  if (
    folder === ALERT_FOLDER &&
    Object.values(state.urgentAlerts).some((list) => list.some((a) => a.image === name))
  ) {
    return file(
      PNG,
      draw(path, () => scenePng(name, 240, 240)),
    );
  }
  if (path === HOMEWORK_FILES.lesson) return file(HTML, lessonPage('The water cycle'));
  if (
    Object.values(HOMEWORK_FILES).includes(path) ||
    path === 'uploads/messages/quiz-results.pdf'
  ) {
    return file(PDF, textPdf([name, 'Horizon Model School', 'Demo document']));
  }
  if (folder === PLAN_FOLDER && isPlanFile(state, name)) {
    return file(PDF, textPdf([name, 'Weekly plan attachment']));
  }
  const certificate = CERTIFICATE_NAME.exec(name);
  if (folder === CERTIFICATE_FOLDER && certificate) {
    const [, id, part] = certificate;
    return isSignedPart(state.fileKey, id, part) ? certificateFile(state, Number(id)) : undefined;
  }
  return undefined;
}

const CERTIFICATE_NAME = /^(\d+)-([0-9a-f]+)\.html$/;

/** A certificate page's path under the site address: its id and the part that belongs to it. */
export function certificatePath(state: DemoState, id: number): string {
  return `${CERTIFICATE_FOLDER}${id}-${signedPart(state.fileKey, String(id))}.html`;
}

function isPlanFile(state: DemoState, name: string): boolean {
  return Object.values(state.weeks).some((weeks) =>
    weeks.some((w) => name === planFileName(w, 'worksheet') || name === planFileName(w, 'summary')),
  );
}

function certificateFile(state: DemoState, id: number): UploadedFile | undefined {
  for (const [studentId, list] of Object.entries(state.certificates)) {
    const certificate = list.find((c) => c.GeneratedCertificateID === id);
    const student = state.students.find((s) => s.StudentID === Number(studentId));
    if (!certificate || !student) continue;
    const school = state.schools.find((s) => s.id === student.schoolId);
    const marks = state.marks[student.StudentID];
    const subjects = (certificate.semester === 0 ? marks?.first : marks?.second) ?? [];
    return file(HTML, certificatePage(certificate, student, school, subjects));
  }
  return undefined;
}
