import { SemesterTable } from './SemesterTable';

export default function SecondSemesterMarks() {
  return <SemesterTable semester={2} />;
}
