/*
 * Renders the shared registration form with the fields described by PARENT_FORM.
 */
import { RegistrationForm } from './RegistrationForm';
import { PARENT_FORM } from './registration';

export default function ParentRegisteration() {
  return <RegistrationForm form={PARENT_FORM} />;
}
