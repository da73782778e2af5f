import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { setRTLForTests } from '../../config/direction';
import { startAlign } from '../../config/Theme';
import { setLocale } from '../../i18n';
import { RootNavigation } from '../../navigation/RootNavigation';
import { webAddress } from '../../services/links';
import { FEATURES } from '../../state/features';
import { renderWithStore } from '../../testing/renderWithStore';
import { parentSession, studentSession } from '../../testing/sessions';
import AdsList from './AdsList';
import { excerpt, NEWS_LIKE } from './newsLike';
import NewsList from './NewsList';
import { alertPicture, newsPicture, pictureAddress, studentPicture } from './pictures';
import SingleNews from './SingleNews';
import SingleUrgentAlert from './SingleUrgentAlert';
import UrgentList from './UrgentList';

const navigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation(() => undefined);

afterEach(() => {
  navigate.mockClear();
  setRTLForTests(false);
  setLocale('en-US');
});

const day = (text: string) => ({ date: `${text} 08:00:00.000000`, timezone_type: 3 });

describe('excerpt', () => {
  it.each([
    ['ten chars!', 'ten chars!...'],
    ['x'.repeat(40), `${'x'.repeat(40)}...`],
    ['y'.repeat(41), `${'y'.repeat(40)}...`],
    ['', '...'],
    [null, '...'],
  ])('of %j is %j', (text, shown) => {
    expect(excerpt(text)).toBe(shown);
  });

  it('counts UTF-16 units, as Arabic text is written', () => {
    const arabic = 'حقق فريق الروبوت في مدرسة الأفق المركز الأول في البطولة';
    expect(excerpt(arabic)).toBe(`${arabic.slice(0, 40)}...`);
    expect(excerpt(arabic).length).toBe(43);
  });
});

describe('the three school channels share one row', () => {
  const cases = [
    {
      List: NewsList,
      kind: NEWS_LIKE.news,
      record: { id: 1, title: 'Robotics', startDate: day('2026-03-04'), content: 'ten chars!' },
      title: 'Robotics',
    },
    {
      List: AdsList,
      kind: NEWS_LIKE.ads,
      record: { id: 2, title: 'Hours', AnnouncementDate: day('2026-03-05'), content: 'ten chars!' },
      title: 'Hours',
    },
    {
      List: UrgentList,
      kind: NEWS_LIKE.urgent,
      record: {
        id: 3,
        AlertType: 'Storm',
        CreationDatetime: day('2026-03-06'),
        Details: 'ten chars!',
      },
      title: 'Storm',
    },
  ];

  it.each(cases)(
    '$kind.feature: title, date and excerpt, and a press opens $kind.detail',
    ({ List, kind, record, title }) => {
      const date = Object.values(record).find((v) => typeof v === 'object') as { date: string };
      const { dispatched } = renderWithStore(<List />, [
        ...parentSession(),
        FEATURES[kind.feature].actions.success({ data: [record], dataCount: 1 }),
      ]);
      expect(dispatched.map((a) => a.type)).toContain(FEATURES[kind.feature].actions.request.type);
      const row = screen.getByRole('button', { name: new RegExp(`^${title}`) });
      // The title keeps to the reading edge, whatever language the school wrote it in.
      expect(StyleSheet.flatten(within(row).getByText(title).props.style).textAlign).toBe(
        startAlign(),
      );
      expect(within(row).getByText(date.date.slice(0, 10))).toBeTruthy();
      expect(within(row).getByText('ten chars!...')).toBeTruthy();
      fireEvent.press(row);
      expect(navigate).toHaveBeenCalledWith(kind.detail, { post: record });
    },
  );

  it.each([
    ['only Date', { id: 4, AlertType: 'Bus', Date: day('2026-02-01') }, '2026-02-01'],
    [
      'both',
      { id: 5, AlertType: 'Bus', CreationDatetime: day('2026-02-03'), Date: day('2026-02-01') },
      '2026-02-03',
    ],
  ])(
    'an alert with %s of the dates shows the same date in the list as on its detail',
    (_case, post, date) => {
      const list = renderWithStore(<UrgentList />, [
        ...parentSession(),
        FEATURES.urgent.actions.success({ data: [post], dataCount: 1 }),
      ]);
      expect(within(screen.getByRole('button', { name: /^Bus/ })).getByText(date)).toBeTruthy();
      list.unmount();
      renderWithStore(<SingleUrgentAlert route={{ params: { post } }} />, parentSession());
      expect(screen.getByText(date)).toBeTruthy();
    },
  );

  it('pulling down resets the list and asks again', () => {
    const { dispatched } = renderWithStore(<NewsList />, parentSession());
    dispatched.length = 0;
    act(() => screen.getByTestId('list-news').props.refreshControl.props.onRefresh());
    expect(dispatched.map((a) => a.type)).toEqual(['RESET_NEWS', 'NEWS_REQUEST']);
  });

  it('shows the notice when the list is empty and not loading, and a student no strip', () => {
    const { store } = renderWithStore(<UrgentList />, studentSession());
    // While the request runs the list shows the refresh indicator, not the notice.
    expect(screen.queryByText('No Data Found!')).toBeNull();
    act(() => {
      store.dispatch(FEATURES.urgent.actions.failure({ dataCount: 0, error: 'server Error' }));
    });
    expect(screen.getByText('No Data Found!')).toBeTruthy();
    expect(screen.queryByTestId('student-switch-header')).toBeNull();
  });
});

describe('pictures', () => {
  it('of an alert: school site address, "/", folder, then file name', () => {
    expect(
      alertPicture(
        { image: 'alert-41.png', AttachmentPath: 'uploads/alerts/' },
        'https://school.example/APIs_Mobile/API_V5/Api/',
      ),
    ).toBe('https://school.example/uploads/alerts/alert-41.png');
  });

  it.each([
    [{ image: null, imagePath: 'https://school.example/n.png' }, null],
    [{ imagePath: 'https://school.example/n.png' }, null],
    [{ image: 'n.png', imagePath: 'https://school.example/n.png' }, 'https://school.example/n.png'],
    [{ image: 'n.png', imagePath: 'javascript:alert(1)' }, null],
    [{ image: 'n.png', imagePath: 'file:///etc/passwd' }, null],
  ])('of the news item %j is %j', (post, uri) => {
    expect(newsPicture(post)).toBe(uri);
  });

  // A link to the same file opens it: the picture follows the same rule.
  const API = 'https://school.example/APIs_Mobile/API_V5/Api/';
  it.each([
    [
      'a news item',
      newsPicture({ image: 'n', imagePath: 'https://school.example/news/Trip day 1.png' }),
      'https://school.example/news/Trip day 1.png',
    ],
    [
      'an alert',
      alertPicture({ image: 'Bus "B" change.png', AttachmentPath: 'uploads/alerts/' }, API),
      'https://school.example/uploads/alerts/Bus "B" change.png',
    ],
    [
      'a student',
      studentPicture({ path: '/uploads/students/', Image: 'Lina Khaled.jpg' }, API),
      'https://school.example/uploads/students/Lina Khaled.jpg',
    ],
  ])('of %s with blanks in its file name loads, encoded as its link is', (_case, uri, file) => {
    expect(uri).toBe(webAddress(file));
    expect(uri).toMatch(/%20/);
  });

  it.each(['data:image/png;base64,AAAA', 'ftp://x/y.png', '//host/y.png', 'http://a b.png', 7])(
    'is never loaded from %j',
    (address) => {
      expect(pictureAddress(address)).toBeNull();
    },
  );
});

describe('detail screens', () => {
  it('a news item shows its picture, its student and its three rows', () => {
    const post = {
      title: 'Robotics',
      newsDate: day('2026-03-04'),
      content: 'The whole text',
      image: 'n.png',
      imagePath: 'https://school.example/n.png',
      studentname: 'Lina',
    };
    renderWithStore(<SingleNews route={{ params: { post } }} />, parentSession());
    const picture = within(screen.getByTestId('detail-picture')).UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: 'https://school.example/n.png' });
    expect(screen.getByTestId('student-name-banner')).toBeTruthy();
    for (const text of [
      'Title',
      'Robotics',
      'News Date',
      '2026-03-04',
      'Details',
      'The whole text',
    ])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['only Date', { AlertType: 'Bus', Date: day('2026-02-01') }, '2026-02-01'],
    [
      'both',
      { AlertType: 'Bus', CreationDatetime: day('2026-02-03'), Date: day('2026-02-01') },
      '2026-02-03',
    ],
    ['neither', { AlertType: 'Bus' }, null],
  ])(
    'an alert with %s of the dates shows the right one, and no picture or student row without them',
    (_case, post, date) => {
      renderWithStore(<SingleUrgentAlert route={{ params: { post } }} />, parentSession());
      expect(screen.getByText('Alert Date')).toBeTruthy();
      if (date) expect(screen.getByText(date)).toBeTruthy();
      expect(screen.queryByTestId('detail-picture')).toBeNull();
      expect(screen.queryByTestId('student-name-banner')).toBeNull();
    },
  );
});
