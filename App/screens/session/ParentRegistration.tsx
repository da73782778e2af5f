import { RegistrationForm } from './RegistrationForm';
import { PARENT_FORM } from './registration';

export default function ParentRegistration() {
  return <RegistrationForm form={PARENT_FORM} />;
}
