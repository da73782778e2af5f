/*
 * Passes STUDENT_FORM to the shared form, which does the work.
 */
import { STUDENT_FORM } from './registration';
import { RegistrationForm } from './RegistrationForm';

export default function StudentRegistration() {
  return <RegistrationForm form={STUDENT_FORM} />;
}
