import { asRecord, successIs, shownText } from '../../state/replyReaders';
import { letterForm } from '../../widgets/search/searchText';

export interface Recipient {
  UserID?: unknown;
  Username?: unknown;
  FullName?: unknown;
  Occupation?: unknown;
}

/** A chosen recipient, kept by its user id, with the name the list showed. */
export interface Selected {
  UserID: unknown;
  Username: unknown;
  FullName: unknown;
}

/** A chosen recipient's chip reads the name its row showed; the login name when it has none. */
export function chipName(chosen: Selected): string {
  return shownText(chosen.FullName).trim() || shownText(chosen.Username);
}

/**
 * The recipients of a reply whose `success` is 1: `results.data` as a list, or as a record whose
 * values are the recipients, in order. Any other reply gives no recipients.
 */
export function recipientsOf(reply: unknown): Recipient[] {
  if (!successIs(reply, 1)) return [];
  const data = asRecord(asRecord(reply)?.results)?.data;
  const values = Array.isArray(data) ? data : Object.values(asRecord(data) ?? {});
  return values.filter((value): value is Recipient => asRecord(value) !== undefined);
}

/**
 * What a search looks in: the user name, three blanks, a line break and eight blanks, then the
 * full name, a blank and the occupation, all upper-cased.
 */
export function searchTarget(recipient: Recipient): string {
  const upper = (value: unknown) => shownText(value).toUpperCase();
  return `${upper(recipient.Username)}   \n        ${upper(recipient.FullName)} ${upper(recipient.Occupation)}`;
}

/**
 * The recipients shown for a search text; an empty text shows everyone. Letter case, accents and
 * Arabic letter forms do not matter (as in the header's search).
 */
export function shownRecipients(all: readonly Recipient[], search: string): Recipient[] {
  const wanted = letterForm(search);
  return all.filter((recipient) => letterForm(searchTarget(recipient)).includes(wanted));
}

export function isSelected(selection: readonly Selected[], recipient: Recipient): boolean {
  return selection.some((chosen) => chosen.UserID === recipient.UserID);
}

/** A press on a recipient's row: an unselected one joins at the end, a selected one leaves. */
export function toggled(selection: readonly Selected[], recipient: Recipient): Selected[] {
  return isSelected(selection, recipient)
    ? selection.filter((chosen) => chosen.UserID !== recipient.UserID)
    : [
        ...selection,
        { UserID: recipient.UserID, Username: recipient.Username, FullName: recipient.FullName },
      ];
}
