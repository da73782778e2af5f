/*
 * Tests the bus lines screen from its parts up to the whole: times and icons by direction, then
 * the cards in a rendered list, then the student's picture address. Nearly all records come from
 * `line`, which changes only the direction and the id, so a difference in the result comes from
 * the direction. The date language decides the am and pm markers, and the layout direction decides
 * the arrow; both are global and restored after each test.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { setDateLanguage } from '../../config/dateLanguage';
import { setRTLForTests } from '../../config/direction';
import { FEATURES } from '../../state/features';
import { renderWithStore } from '../../testing/renderWithStore';
import { parentSession, studentSession } from '../../testing/sessions';
import { withoutIsolates } from '../../widgets/LtrText';
import { studentPicture } from './pictures';
import TransportationView, { busTimes, directionIcons } from './TransportationView';

afterEach(() => {
  setRTLForTests(false);
  setDateLanguage('en');
});

const at = (time: string) => `2026-03-02 ${time}:00`;
/**
 * The three times differ, so a swapped member shows up at once. `StudentTime` is the pickup in one
 * direction and the drop-off in the other. `BusID` is a parameter because cards in one list need
 * different keys.
 */
const line = (direction: string, BusID = 71) => ({
  BusID,
  TransportationLine: 'Khalda line',
  TransportationELine: direction,
  TransportationType: 'Daily',
  StudentTime: at('07:05'),
  FromTime: at('14:10'),
  ToTime: at('07:45'),
  DriverName: 'Mahmoud',
  supervisorName: 'Fatima',
});

describe('bus times by direction', () => {
  // Only the exact name "From School" picks the 14:10 start; small letters, a trailing space or an
  // empty name all fall to the other branch.
  it.each([
    ['To School', '7:05 am', '7:45 am'],
    ['From School', '2:10 pm', '7:05 am'],
    ['from school', '7:05 am', '7:45 am'],
    ['From School ', '7:05 am', '7:45 am'],
    ['', '7:05 am', '7:45 am'],
  ])('a line marked %j picks up at %s and drops off at %s', (direction, pickup, dropOff) => {
    expect(busTimes(line(direction))).toEqual({ pickup, dropOff });
  });

  it('uses the Arabic meridiem markers, and empty text for a missing or unreadable time', () => {
    setDateLanguage('ar');
    // `ToTime` is overridden after the spread, so the missing value replaces the one from `line`.
    expect(busTimes({ ...line('To School'), ToTime: undefined })).toEqual({
      pickup: '7:05 ص',
      dropOff: '',
    });
    // Text that is no time passes the empty check in the view and gives an empty string only when
    // formatted.
    expect(busTimes({ ...line('From School'), FromTime: 'soon' }).pickup).toBe('');
  });

  // The order of the icons stays the same in right-to-left layout; only the arrow turns.
  it.each([
    [false, 'From School', ['bus-school', 'arrow-right', 'home']],
    [false, 'To School', ['home', 'arrow-right', 'bus-school']],
    [true, 'From School', ['bus-school', 'arrow-left', 'home']],
  ])('in right-to-left %s a line marked %s shows %j', (rtl, direction, icons) => {
    setRTLForTests(rtl);
    expect(directionIcons(line(direction))).toEqual(icons);
  });
});

describe('the transportation screen', () => {
  it('shows the student picture and one card per line with its five rows', () => {
    renderWithStore(<TransportationView />, [
      ...parentSession(),
      FEATURES.transportation.actions.success({
        data: [line('To School', 71), line('From School', 72)],
        dataCount: 2,
      }),
    ]);
    // The picture belongs to the header, outside the cards, and is looked up in its own container.
    const picture = within(screen.getByTestId('student-picture')).UNSAFE_getByType(Image);
    // Site address + path + Image, nothing added between them.
    expect(picture.props.source.uri).toBe(
      'https://school.vantora.example/APIs_Mobile/API_V2/uploads/sara.png',
    );
    const cards = screen.getAllByTestId('bus-line');
    expect(cards).toHaveLength(2);
    // Looks inside one card, because each testID of a row occurs once in every card.
    const value = (card: number, key: string) =>
      withoutIsolates(String(within(cards[card]).getByTestId(`bus-${key}`).props.children));
    // Card 1 is the trip from school: picked up at `FromTime`, 14:10, and dropped off at
    // `StudentTime`, 07:05.
    expect(value(1, 'ReceivingDate')).toBe('2:10 pm');
    expect(value(1, 'BusLeaving')).toBe('7:05 am');
    // The row labelled `TransportationLine` shows the line's type; its name, "Khalda line", is the
    // card's heading.
    expect(value(0, 'TransportationLine')).toBe('Daily');
    expect(value(0, 'BusDriver')).toBe('Mahmoud');
    expect(value(0, 'BusSupervisor')).toBe('Fatima');
    for (const label of [
      'Transportation Line:',
      'Pickup time:',
      'Drop-off time:',
      'Bus Driver:',
      'Bus Supervisor:',
    ])
      expect(within(cards[0]).getByText(label)).toBeTruthy();
  });

  it('in Arabic a time reads left to right with its marker after it', () => {
    setRTLForTests(true);
    setDateLanguage('ar');
    renderWithStore(<TransportationView />, [
      ...parentSession('ar'),
      FEATURES.transportation.actions.success({ data: [line('From School')], dataCount: 1 }),
    ]);
    // Only the figures stand between the isolate marks; the Arabic marker follows outside them.
    // The raw text is compared, as stripping the marks would hide where they end.
    expect(screen.getByTestId('bus-ReceivingDate').props.children).toBe('\u20662:10\u2069 م');
    expect(screen.getByTestId('bus-BusLeaving').props.children).toBe('\u20667:05\u2069 ص');
  });

  it('keeps the picture and shows the notice when the request fails', () => {
    const { store } = renderWithStore(<TransportationView />, studentSession());
    // The failure is sent after mounting, when the list has already asked for its data, so it ends
    // that request.
    act(() => {
      store.dispatch(
        FEATURES.transportation.actions.failure({ dataCount: 0, error: 'server Error' }),
      );
    });
    expect(screen.getByTestId('student-picture')).toBeTruthy();
    expect(screen.getByText('No Data Found!')).toBeTruthy();
  });

  // No "/" is put between site and path, so the path must bring its own, as `/uploads/` does. A
  // missing or empty `Image` gives null, so the address of a bare folder is never loaded.
  it.each([
    [{ path: '/uploads/', Image: 'a.png' }, 'https://s.example/uploads/a.png'],
    [{ path: 'uploads/' }, null],
    [{ path: 'uploads/', Image: '' }, null],
  ])('the picture of %j is %j', (student, uri) => {
    expect(studentPicture(student, 'https://s.example/APIs_Mobile/API_V5/Api/')).toBe(uri);
  });
});
