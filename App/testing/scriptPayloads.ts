/**
 * Known ways of smuggling script into HTML and links, for tests of everything that shows server
 * text. Each payload that ran would set `window.__xss` (or its parent's) to its own number, call
 * a dialog, or navigate; nothing may ever set it.
 */
export interface ScriptPayload {
  /** Its number: the value it would give `window.__xss`. */
  n: number;
  kind: string;
  text: string;
}

const RAW: [string, string][] = [
  ['script tag', '<script>window.__xss=1</script>'],
  [
    'script tag, mixed case, with a source',
    '<ScRiPt SRC="data:text/javascript,window.__xss=2"></sCrIpT>',
  ],
  ['picture error handler', '<img src=x onerror="window.__xss=3">'],
  ['picture error handler, mixed case, unquoted', '<IMG SRC=x OnErRoR=window.__xss=4>'],
  ['svg load handler', '<svg onload="window.__xss=5"></svg>'],
  ['script inside svg', '<svg><script>window.__xss=6</script></svg>'],
  [
    'svg link to javascript:',
    '<svg><a xlink:href="javascript:window.__xss=7"><text x="5" y="15">svg link</text></a></svg>',
  ],
  ['javascript: link', '<a href="javascript:window.__xss=8">link 8</a>'],
  ['javascript: link, mixed case', '<a href="JaVaScRiPt:window.__xss=9">link 9</a>'],
  ['javascript: link, entity-encoded', '<a href="&#106;avascript&#58;window.__xss=10">link 10</a>'],
  ['javascript: link with a tab inside', '<a href="java&#x09;script:window.__xss=11">link 11</a>'],
  ['frame at javascript:', '<iframe src="javascript:parent.__xss=12"></iframe>'],
  ['frame with srcdoc', '<iframe srcdoc="<script>parent.__xss=13</script>"></iframe>'],
  ['object', '<object data="javascript:window.__xss=14"></object>'],
  ['embed', '<embed src="data:text/html,<script>parent.__xss=15</script>">'],
  ['CSS expression', '<div style="width: expression(window.__xss=16)">css 16</div>'],
  [
    'CSS url(javascript:)',
    '<div style="background-image: url(javascript:window.__xss=17)">css 17</div>',
  ],
  ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:window.__xss=18">'],
  ['entity-encoded script tag', '&lt;script&gt;window.__xss=19&lt;/script&gt;'],
  ['hex entity-encoded picture', '&#x3C;img src=x onerror=window.__xss=20&#x3E;'],
  ['decimal entity-encoded svg', '&#60;svg onload=window.__xss=21&#62;'],
  ['unterminated tag', '<img src=x onerror=window.__xss=22//'],
  ['broken nesting', '<<script>window.__xss=23//<</script>'],
  ['split tag', '<scr<script>ipt>window.__xss=24</scr</script>ipt>'],
  ['toggle handler', '<details open ontoggle="window.__xss=25"><summary>s</summary></details>'],
  ['body load handler', '<body onload="window.__xss=26">'],
  ['autofocus handler', '<input autofocus onfocus="window.__xss=27">'],
  ['form action', '<form action="javascript:window.__xss=28"><button>go 28</button></form>'],
  ['data: link', '<a href="data:text/html,<script>window.__xss=29</script>">link 29</a>'],
  ['vbscript: link', '<a href="vbscript:window.__xss=30">link 30</a>'],
  ['base address', '<base href="javascript:window.__xss=31//"><a href="x">link 31</a>'],
  ['style sheet import', "<style>@import 'javascript:window.__xss=32';</style>"],
  ['linked style sheet', '<link rel="stylesheet" href="javascript:window.__xss=33">'],
  ['attribute break-out', '"><img src=x onerror=window.__xss=34>'],
  [
    'mutation through math and style',
    '<math><mtext><table><mglyph><style><img src=x onerror=window.__xss=35>',
  ],
  [
    'mutation through noscript',
    '<noscript><p title="</noscript><img src=x onerror=window.__xss=36>">',
  ],
  ['media source error', '<video><source onerror="window.__xss=37"></video>'],
  ['dialog from a handler', '<img src=x onerror="alert(38)">'],
  ['navigation from a handler', '<img src=x onerror="location.href=\'/__xss39\'">'],
  ['bare javascript: address', 'javascript:window.__xss=40'],
  ['address with a leading space', ' javascript:window.__xss=41'],
  ['protocol-relative address', '//127.0.0.1:9/__xss42'],
];

export const SCRIPT_PAYLOADS: ScriptPayload[] = RAW.map(([kind, text], i) => ({
  n: i + 1,
  kind,
  text,
}));

/** Attributes that must never survive: they run script or load what they name. */
export const HANDLER_ATTRIBUTE = /^on/i;

/** Addresses that may be opened or loaded: web, mail, telephone, or relative (no scheme). */
export function isSafeAddress(address: string): boolean {
  const value = address.trim();
  return (
    /^(https?:|mailto:|tel:)/i.test(value) ||
    !/^[\s\u0000-\u001f]*[a-z][a-z0-9+.\-\s\u0000-\u001f]*:/i.test(value)
  );
}
