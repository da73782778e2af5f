import { allowedServices, MenuList } from './menuList';
import { settingsFor } from './Settings';
import { tileGround, tileWidths } from './tileLayout';

const routes = (grants: { Controller: unknown; Active: unknown }[]) =>
  allowedServices(grants).map((entry) => entry.route);

describe('the services the server allows', () => {
  it.each([
    ['no grant', [], []],
    ['a grant with Active 0', [{ Controller: 'NewsViews', Active: 0 }], []],
    [
      'Active 0 and a second grant with Active 2, once',
      [
        { Controller: 'NewsViews', Active: 0 },
        { Controller: 'NewsViews', Active: 2 },
      ],
      ['News'],
    ],
    ['a module no row knows', [{ Controller: 'Nothing', Active: 1 }], []],
    [
      'the marks module, shared by two rows',
      [{ Controller: 'studentMarkViews', Active: 1 }],
      ['Certificates', 'Marks'],
    ],
    ['Active given as text', [{ Controller: 'FAQ', Active: '1' }], ['Faq']],
    [
      'a controller and an Active whose conversion to text throws, beside a whole grant',
      [
        { Controller: { toString: null }, Active: { toString: null } },
        { Controller: 'FAQ', Active: 1 },
      ],
      ['Faq'],
    ],
  ])('%s', (_case, grants, expected) => {
    expect(routes(grants)).toEqual(expected);
  });

  it('keeps the table order, whatever the order of the grants', () => {
    const grants = [...MenuList]
      .reverse()
      .map((entry) => ({ Controller: entry.module, Active: 1 }));
    expect(routes(grants)).toEqual(MenuList.map((entry) => entry.route));
  });
});

describe('tiles', () => {
  it('stand two to a row, the last of an odd number taking a whole row', () => {
    expect(tileWidths(5, 400)).toEqual([176, 176, 176, 176, 373]);
    expect(tileWidths(4, 400)).toEqual([176, 176, 176, 176]);
  });

  it('set the urgent alerts apart unless they are the lone last tile', () => {
    expect(tileGround('UrgentAlertList', 0, 2)).toBe('dangerTint');
    expect(tileGround('UrgentAlertList', 0, 1)).toBe('surface');
    expect(tileGround('News', 0, 2)).toBe('surface');
  });
});

it.each([
  [1, ['Language', 'ResetPassword', 'ParentStudents']],
  ['1', ['Language', 'ResetPassword', 'ParentStudents']],
  [0, ['Language', 'ResetPassword']],
  [2, ['Language', 'ResetPassword']],
])('settings for a parent flag %j', (flag, expected) => {
  expect(settingsFor(flag).map((entry) => entry.route)).toEqual(expected);
});
