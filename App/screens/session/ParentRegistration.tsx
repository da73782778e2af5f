/*
 * Passes PARENT_FORM to the shared form, which does the work.
 */
import { PARENT_FORM } from './registration';
import { RegistrationForm } from './RegistrationForm';

export default function ParentRegistration() {
  return <RegistrationForm form={PARENT_FORM} />;
}
