import { RegistrationForm } from './RegistrationForm';
import { STUDENT_FORM } from './registration';

export default function StudentRegistration() {
  return <RegistrationForm form={STUDENT_FORM} />;
}
