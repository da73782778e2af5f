import { NavigationRouteContext } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderWithStore } from '../testing/renderWithStore';
import { parentSession } from '../testing/sessions';
import { detailScreen, field, readPost } from './DetailScreen';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const Detail = detailScreen([
  { image: 'file', title: 'Subject', value: field('Subject') },
  { image: 'file', title: 'Details', value: field('Details') },
  { image: 'file', title: 'Notes', value: field('Notes') },
]);

/** Every text the screen shows. */
const texts = (): string[] =>
  screen.UNSAFE_root.findAll(
    (node: { props: { children?: unknown } }) => typeof node.props.children === 'string',
  ).map((node: { props: { children?: unknown } }) => String(node.props.children));

describe('a detail screen', () => {
  it.each([
    ['no parameters', undefined],
    ['a null post', { post: null }],
    ['a text post', { post: 'gone' }],
    ['a list post', { post: [1, 2] }],
  ])('given %s shows its rows empty', (_case, params) => {
    // What the route types forbid can still arrive (a hand-made address state, an old build's).
    const Untyped = Detail as ComponentType<{ route: { params: unknown } }>;
    renderWithStore(<Untyped route={{ params }} />, parentSession());
    expect(screen.getByText('Subject')).toBeTruthy();
    expect(texts().join('|')).not.toMatch(/undefined|null|\[object Object\]|gone/);
  });

  it('shows texts and numbers of its record, and nothing for members of another type', () => {
    renderWithStore(
      <Detail
        route={{ params: { post: { Subject: 'Physics', Details: { 0: 'a' }, Notes: 12 } } }}
      />,
      parentSession(),
    );
    expect(screen.getByText('Physics')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    expect(texts().join('|')).not.toMatch(/\[object Object\]/);
  });

  it.each<[string, 'notify' | undefined, string, boolean]>([
    [
      'from a list, naming its student: the current-child strip stays',
      undefined,
      'Ali Ahmad',
      true,
    ],
    [
      'from a notification, naming its student: only that child is named',
      'notify',
      'Ali Ahmad',
      false,
    ],
    ['from a notification, naming none: the strip stays', 'notify', '', true],
  ])('opened %s', (_case, source, studentname, strip) => {
    const params = { post: { Subject: 'Physics', studentname }, source };
    renderWithStore(
      <NavigationRouteContext.Provider value={{ key: 'detail', name: 'SingleMark', params }}>
        <Detail route={{ params }} />
      </NavigationRouteContext.Provider>,
      parentSession(),
    );
    expect(screen.queryByTestId('student-switch-header') !== null).toBe(strip);
    expect(screen.queryByTestId('student-name-banner') !== null).toBe(studentname !== '');
  });
});

it.each([
  [{ post: { a: 1 } }, { a: 1 }],
  [{ post: null }, {}],
  [{ post: 'x' }, {}],
  [{ post: [{ a: 1 }] }, {}],
  [null, {}],
  ['params', {}],
])('readPost(%p) is %p', (params, post) => {
  expect(readPost(params)).toEqual(post);
});
