import { t } from '../../i18n';
import type { DirectClient } from '../../services/direct';
import { firstMessage, successIs } from '../../state/replyReaders';

export interface PasswordChange {
  oldPassword: string;
  newPassword: string;
  repeated: string;
}

export interface ChangeOutcome {
  /** The alert's message, under the title `ChangePassword`. */
  alert?: string;
  /** The password was changed: go to the dashboard. */
  toHome?: boolean;
  /** The server refused: the fields are emptied. */
  clear?: boolean;
  /** No usable reply arrived: the form shows its failure notice and keeps what was typed. */
  failed?: boolean;
}

/** Checks the form (the repetition first, then the empty fields), then asks the server. */
export async function changePassword(
  form: PasswordChange,
  session: { url: string; language: string | null; userId: unknown },
  direct: DirectClient,
): Promise<ChangeOutcome> {
  if (form.newPassword !== form.repeated) return { alert: t('PasswordMatching') };
  if (!form.oldPassword || !form.newPassword || !form.repeated) {
    return { alert: t('CompleteForm') };
  }
  const response = await direct.changePassword(session.url, {
    lang: session.language,
    userID: session.userId,
    oldPassword: form.oldPassword,
    NewPassword: form.newPassword,
  });
  if (!response.ok || response.data === undefined) return { failed: true };
  const alert = firstMessage(response.data);
  return successIs(response.data, 1) ? { alert, toHome: true } : { alert, clear: true };
}
