import { render, screen } from '@testing-library/react-native';

import { showIn } from '../testing/language';
import { AppText } from './AppText';
import { languageRuns } from './textLanguage';

describe('the language of a text against the interface', () => {
  it.each([
    ['en', 'Mathematics 6 7', [{ text: 'Mathematics 6 7' }]],
    ['en', 'اختر لغتك', [{ text: 'اختر لغتك', lang: 'ar' }]],
    ['ar', 'Choose Your language', [{ text: 'Choose Your language', lang: 'en' }]],
    ['ar', 'العلامات 30.5', [{ text: 'العلامات 30.5' }]],
    ['en', '2026-12-21', [{ text: '2026-12-21' }]],
    [
      'en',
      'Student Name : لينا خالد المصري',
      [{ text: 'Student Name : ' }, { text: 'لينا خالد المصري', lang: 'ar' }],
    ],
    [
      'ar',
      'المعلم: Mr. Smith, الصف 5',
      [{ text: 'المعلم: ' }, { text: 'Mr. Smith', lang: 'en' }, { text: ', الصف 5' }],
    ],
  ] as const)('in %s, "%s"', (ui, text, runs) => {
    expect(languageRuns(text, ui)).toEqual(runs);
  });
});

describe('a text of the kit', () => {
  afterEach(() => showIn('en'));

  it('in the Arabic interface, says an English text in English (iOS and the web)', () => {
    showIn('ar');
    render(<AppText>Horizon Model School</AppText>);
    const text = screen.getByText('Horizon Model School');
    expect(text.props.lang).toBe('en');
    expect(text.props.accessibilityLanguage).toBe('en');
  });

  it('in the English interface, marks the Arabic run of a mixed text and nothing else', () => {
    render(<AppText testID="line">{['Student Name : ', 'لينا خالد']}</AppText>);
    const line = screen.getByTestId('line');
    expect(line.props.lang).toBeUndefined();
    expect(screen.getByText('لينا خالد').props.lang).toBe('ar');
  });

  it('leaves a text in the interface language unmarked', () => {
    render(<AppText testID="line">Marks 30.5</AppText>);
    expect(screen.getByTestId('line').props.lang).toBeUndefined();
  });
});
