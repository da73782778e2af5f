import { forgetShownRecords, handOver, shownRecord } from './shownRecords';

const news = { id: 12, title: 'The library opens' };

beforeEach(forgetShownRecords);

describe('records handed to detail screens', () => {
  it('travel as their id, and the route finds them again', () => {
    const params = handOver('SingleNews', { post: news, source: 'notify' });
    expect(params).toEqual({ id: '12', source: 'notify' });
    // What goes into the history and the address is text only.
    expect(JSON.stringify(params)).not.toContain('library');
    expect(shownRecord('SingleNews', params)).toBe(news);
  });

  it.each([
    ['a message', { MessageID: 7, Subject: 'Trip' }, '7'],
    ['a certificate given by its id', 5101, '5101'],
    ['a record whose id is a text', { id: 'n-3' }, 'n-3'],
    ['an event by its table id', { TableID: 44, EventTitle: 'Sports day' }, '44'],
    ['an online exam', { ExamID: 9 }, '9'],
    ['a behaviour note', { BehaviorID: 3 }, '3'],
    ['an absence', { AbecenceID: 8 }, '8'],
    ['a record with an id and a table id, by its id', { id: 2, TableID: 44 }, '2'],
  ])('names %s by its id', (_case, post, id) => {
    expect(handOver('Detail', { post })).toEqual({ id });
  });

  it.each([
    ['a record without an id', { day: 'Sunday' }],
    ['an id whose conversion to text throws', { id: { toString: null } }],
  ])('gives %s a key of its own', (_case, post) => {
    const params = handOver('SingleDay', { post }) as { id: string };
    expect(params.id).toMatch(/^shown-\d+$/);
    expect(shownRecord('SingleDay', params)).toBe(post);
  });

  it('keeps one route’s record apart from another’s with the same id', () => {
    const event = { id: 12, title: 'Sports day' };
    handOver('SingleNews', { post: news });
    handOver('SingleCalendar', { post: event });
    expect(shownRecord('SingleNews', { id: '12' })).toBe(news);
    expect(shownRecord('SingleCalendar', { id: '12' })).toBe(event);
  });

  it('are forgotten at a session end: the same address then finds nothing', () => {
    const params = handOver('SingleNews', { post: news });
    forgetShownRecords();
    expect(shownRecord('SingleNews', params)).toBeUndefined();
    // An address typed or reloaded names an id this page never had.
    expect(shownRecord('SingleNews', { id: '999' })).toBeUndefined();
  });

  it('pass parameters without a record as they are', () => {
    expect(handOver('NewsList', undefined)).toBeUndefined();
    expect(handOver('Notification', { screen: 'x' })).toEqual({ screen: 'x' });
  });
});
