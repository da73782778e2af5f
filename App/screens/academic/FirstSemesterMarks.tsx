import { SemesterTable } from './SemesterTable';

export default function FirstSemesterMarks() {
  return <SemesterTable semester={1} />;
}
