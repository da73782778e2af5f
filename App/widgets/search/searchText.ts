/*
 * How a search text and the texts of a row are compared: letter case, accents and Arabic letter
 * forms do not matter, nor do the marks a writer may or may not put in.
 */
import { textOf } from '../../state/replyReaders';

/** Letters written in several forms, each given as the one form searched. */
const ONE_FORM: readonly [RegExp, string][] = [
  // Alef with hamza above or below, with madda, alef wasla: alef.
  [/[\u0623\u0625\u0622\u0671]/g, '\u0627'],
  // Taa marbuta: haa.
  [/\u0629/g, '\u0647'],
  // Alef maqsura and the Persian yaa: yaa.
  [/[\u0649\u06cc]/g, '\u064a'],
  // Hamza on waw and on yaa: the bare letter.
  [/\u0624/g, '\u0648'],
  [/\u0626/g, '\u064a'],
  // The Persian kaf: kaf.
  [/\u06a9/g, '\u0643'],
];

/** Arabic vowel marks, shadda, sukun, the dagger alef and the tatweel drawn to stretch a word. */
const ARABIC_MARKS = /[\u0610-\u061a\u064b-\u065f\u0670\u06d6-\u06ed\u0640]/g;
/** Marks that direction controls and isolates add to a text. */
const DIRECTION_MARKS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069\u061c]/g;
/** Accents that Latin letters carry once they are decomposed. */
const LATIN_MARKS = /[\u0300-\u036f]/g;
/** Arabic-Indic and Eastern Arabic-Indic digits. */
const ARABIC_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

function decomposed(text: string): string {
  try {
    return text.normalize('NFD');
  } catch {
    return text;
  }
}

/** A text with its letters in the one form searching compares; its blanks are left as they are. */
export function letterForm(text: string): string {
  let form = text.replace(DIRECTION_MARKS, '');
  for (const [forms, letter] of ONE_FORM) form = form.replace(forms, letter);
  form = decomposed(form).replace(LATIN_MARKS, '').replace(ARABIC_MARKS, '');
  form = form.replace(ARABIC_DIGITS, (digit) => String(digit.charCodeAt(0) & 0xf));
  return form.toLowerCase();
}

/** A text in the one form that searching compares, its blanks run together. */
export function searchForm(text: string): string {
  return letterForm(text).replace(/\s+/g, ' ').trim();
}

/**
 * Whether a row whose texts are `texts` answers the search text: every word of the search occurs
 * in one of them. An empty search answers every row.
 */
export function matchesSearch(search: string, texts: readonly unknown[]): boolean {
  const words = searchForm(search).split(' ').filter(Boolean);
  if (words.length === 0) return true;
  const forms = texts
    .map(textOf)
    .filter((text) => text !== '')
    .map(searchForm);
  return words.every((word) => forms.some((form) => form.includes(word)));
}
