import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { useToast } from 'react-native-toast-notifications';

import { RootNavigation } from '../../navigation/RootNavigation';
import { http } from '../../services/http';
import { renderWithStore } from '../../testing/renderWithStore';
import { parentSession } from '../../testing/sessions';
import CertificateList from './CertificateList';
import { certificateAddress } from './certificates';
import CertificatesDetails from './CertificatesDetails';
import { sandboxOf } from './CertificateView.web';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});
const show = jest.fn(() => 'toast-1');
const hide = jest.fn();
jest.mock('react-native-toast-notifications', () => ({ useToast: jest.fn() }));

let post: jest.SpyInstance;
beforeEach(() => {
  (useToast as jest.Mock).mockReturnValue({ show, hide });
  post = jest.spyOn(http, 'post');
});
afterEach(() => {
  jest.clearAllMocks();
  post.mockRestore();
});

const CERTIFICATE = {
  GeneratedCertificateID: 5101,
  SemesterName: 'First semester',
  CertificateDescription: 'Report card',
  ClassName: 'Grade 8 - A',
};

describe('certificate list', () => {
  it('shows the spinner while asking, then the rows, and opens a certificate by its id', async () => {
    const navigate = jest.spyOn(RootNavigation, 'navigate').mockImplementation(() => {});
    let answer: (value: unknown) => void = () => {};
    post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderWithStore(<CertificateList />, parentSession());
    expect(post).toHaveBeenCalledWith(
      expect.stringMatching(/Certificates\/getStudentCertificates\.php$/),
      { StudentID: 11, SchoolYearID: 2026 },
    );
    expect(screen.getByTestId('certificates-loading')).toBeTruthy();
    await act(async () =>
      answer({ ok: true, data: { success: 0, results: { data: [CERTIFICATE] } } }),
    );
    expect(screen.getByText('Report card\n Grade 8 - A')).toBeTruthy();
    fireEvent.press(screen.getByTestId('certificate-row'));
    expect(navigate).toHaveBeenCalledWith('CertificatesDetails', { post: 5101 });
    navigate.mockRestore();
  });

  it.each([
    ['an empty list', { ok: true, data: { results: { data: [] } } }],
    ['no list', { ok: true, data: { success: 1 } }],
    ['an error status', { ok: false, status: 500, problem: 'status' }],
  ])('ends the spinner with NoData on %s', async (_case, reply) => {
    post.mockResolvedValueOnce(reply);
    renderWithStore(<CertificateList />, parentSession());
    await act(async () => {});
    expect(screen.queryByTestId('certificates-loading')).toBeNull();
    expect(screen.getByTestId('no-data')).toBeTruthy();
  });

  it.each([
    ['no network', { ok: false, problem: 'network' }],
    ['a time-out', { ok: false, problem: 'timeout' }],
  ])('on %s says the school cannot be reached, and asks again', async (_case, reply) => {
    post.mockResolvedValueOnce(reply).mockResolvedValueOnce({
      ok: true,
      data: { results: { data: [{ GeneratedCertificateID: 5101, SemesterName: 'First' }] } },
    });
    renderWithStore(<CertificateList />, parentSession());
    await act(async () => {});
    expect(screen.getByTestId('unreachable')).toHaveTextContent(/Can't reach the school right now/);
    expect(screen.queryByTestId('no-data')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('unreachable-retry'));
    });
    expect(screen.getAllByTestId('certificate-row')).toHaveLength(1);
    expect(screen.queryByTestId('unreachable')).toBeNull();
  });
});

describe('certificate document', () => {
  it('shows the Arabic waiting notice, asks by id and loads the page in the web view', async () => {
    post.mockResolvedValueOnce({
      ok: true,
      data: { success: 1, data: { CertificateURL: 'https://school.example/c/5101.html' } },
    });
    renderWithStore(
      <CertificatesDetails route={{ params: { post: 5101 } }} />,
      parentSession('en'),
    );
    expect(show).toHaveBeenCalledWith('انتظر قليلاً جاري تحميل الشهادة.....', {
      type: 'normal',
      placement: 'center',
      duration: 9000,
      animationType: 'zoom-in',
    });
    expect(post).toHaveBeenCalledWith(
      expect.stringMatching(/Certificates\/getStudentCertificatesDetails\.php$/),
      { CertificateID: 5101, StudentID: 11, GradeID: 7, SchoolYearID: 2026 },
    );
    expect(screen.queryByTestId('certificate-view')).toBeNull();
    await act(async () => {});
    const view = screen.getByTestId('certificate-view');
    expect(view.props.source).toEqual({ uri: 'https://school.example/c/5101.html' });
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://school.example/x' })).toBe(true);
  });

  it('takes the waiting notice away once the page has loaded, not 9 s later', async () => {
    post.mockResolvedValueOnce({
      ok: true,
      data: { success: 1, data: { CertificateURL: 'https://school.example/c/5101.html' } },
    });
    renderWithStore(<CertificatesDetails route={{ params: { post: 5101 } }} />, parentSession());
    await act(async () => {});
    expect(hide).not.toHaveBeenCalled();
    await act(async () => screen.getByTestId('certificate-view').props.onLoadEnd());
    expect(hide).toHaveBeenCalledWith('toast-1');
  });

  it('takes the waiting notice away when no page comes', async () => {
    post.mockResolvedValueOnce({ ok: false, problem: 'network' });
    renderWithStore(<CertificatesDetails route={{ params: { post: 5101 } }} />, parentSession());
    await act(async () => {});
    expect(screen.getByTestId('no-data')).toBeTruthy();
    expect(hide).toHaveBeenCalledWith('toast-1');
  });

  it.each([
    [
      'an address that is not http or https',
      { ok: true, data: { data: { CertificateURL: 'file:///etc/x' } } },
    ],
    ['a reply without an address', { ok: true, data: { success: 1, data: {} } }],
    ['an error status', { ok: false, status: 500, data: { success: 0 } }],
    ['no network', { ok: false, problem: 'network' }],
  ])('shows NoData, not a blank page, for %s', async (_case, reply) => {
    post.mockResolvedValueOnce(reply);
    renderWithStore(<CertificatesDetails route={{ params: { post: 1 } }} />, parentSession());
    expect(screen.queryByTestId('no-data')).toBeNull();
    await act(async () => {});
    expect(screen.queryByTestId('certificate-view')).toBeNull();
    expect(screen.getByTestId('no-data')).toBeTruthy();
  });

  it('lets its own check alone decide every load of the page, and opens nothing else', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    post.mockResolvedValueOnce({
      ok: true,
      data: { data: { CertificateURL: 'https://school.example/c/5101.html' } },
    });
    renderWithStore(<CertificatesDetails route={{ params: { post: 5101 } }} />, parentSession());
    await act(async () => {});
    const view = screen.getByTestId('certificate-view');
    expect(view.props.originWhitelist).toEqual(['*']);
    const asked = [
      'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
      'tel:+96265000000',
      'sms:+96265000000',
      'market://details?id=com.evil',
      'file:///data/data/app/shared_prefs/x.xml',
      'data:text/html,<script>1</script>',
      'javascript:alert(1)',
    ];
    for (const url of asked) expect(view.props.onShouldStartLoadWithRequest({ url })).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  it.each([
    ['https://school.example/c.html', 'https://school.example/c.html'],
    ['HTTP://school.example/c.html', 'HTTP://school.example/c.html'],
    ['school.example/c.html', null],
    ['javascript:alert(1)', null],
    ['https://school.example/a b', 'https://school.example/a%20b'],
    [null, null],
  ])('the address %j is loaded as %j', (CertificateURL, loaded) => {
    expect(certificateAddress({ data: { CertificateURL } })).toBe(loaded);
  });

  it("a frame on the client's own origin gets no same-origin rights", () => {
    expect(sandboxOf('https://school.example/c.html', 'https://app.example')).toContain(
      'allow-same-origin',
    );
    expect(sandboxOf('https://app.example/c.html', 'https://app.example')).not.toContain(
      'allow-same-origin',
    );
    expect(sandboxOf('https://app.example/c.html', 'https://app.example')).toContain(
      'allow-scripts',
    );
  });
});
