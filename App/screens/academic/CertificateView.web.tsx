import { createElement } from 'react';

import { t } from '../../i18n';
import { usePalette } from '../../widgets/theme/theme';

/**
 * The certificate page in a frame; its scripts run. A page on the client's own origin gets no
 * same-origin rights, so that it cannot reach the client's storage.
 */
export function sandboxOf(address: string, ownOrigin: string): string {
  let sameOrigin = true;
  try {
    sameOrigin = new URL(address).origin === ownOrigin;
  } catch {
    sameOrigin = true;
  }
  return [
    'allow-scripts',
    ...(sameOrigin ? [] : ['allow-same-origin']),
    'allow-popups',
    'allow-downloads',
    'allow-modals',
  ].join(' ');
}

export function CertificateView({ address, onLoaded }: { address: string; onLoaded?: () => void }) {
  const palette = usePalette();
  return createElement('iframe', {
    src: address,
    onLoad: onLoaded,
    title: t('CertificatesDetails'),
    'data-testid': 'certificate-view',
    sandbox: sandboxOf(address, globalThis.location?.origin ?? ''),
    style: {
      border: 0,
      width: '100%',
      height: '100%',
      flex: 1,
      backgroundColor: palette.surfaceMuted,
    },
  });
}
