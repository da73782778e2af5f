/*
 * Renders the shared registration form with the fields described by STUDENT_FORM.
 */
import { RegistrationForm } from './RegistrationForm';
import { STUDENT_FORM } from './registration';

export default function StudentRegisteration() {
  return <RegistrationForm form={STUDENT_FORM} />;
}
