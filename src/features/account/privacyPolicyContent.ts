/**
 * The privacy policy shipped with the app. Each block's kind alone decides its look; a paragraph
 * is a list of runs, of which a link opens its address.
 */
export type PolicySpan = string | { text: string; link: string };

/**
 * Testing `kind` narrows a block to its own fields. Only a paragraph holds runs, so a link can
 * stand nowhere else: the text of headings and the value of a contact row, the e-mail address
 * included, are plain strings. A new kind needs a look wherever blocks are drawn.
 */
export type PolicyBlock =
  | { kind: 'date'; text: string }
  | { kind: 'paragraph'; spans: PolicySpan[] }
  | { kind: 'bold'; text: string }
  | { kind: 'section'; text: string }
  | { kind: 'company'; text: string }
  | { kind: 'contact'; label: string; value: string };

/** Outside pages the policy links to. */
export const POLICY_LINKS = {
  spotifyPrivacy: 'https://www.spotify.com/legal/privacy-policy/',
  spotifyPermissions: 'https://support.spotify.com/article/data-rights-and-privacy-settings/',
  daaOptOut: 'https://optout.aboutads.info/',
  naiOptOut: 'https://optout.networkadvertising.org/',
  euDataProtection: 'https://commission.europa.eu/law/law-topic/data-protection_en',
} as const;

/** The maker's details in the contact block: settings of the product. */
export const POLICY_CONTACT = {
  company: 'Quorvel Inc.',
  attention: 'Attn: Privacy Officer',
  address: '100 Market Street, Suite 300, San Francisco, CA 94105, USA',
  email: 'privacy@quorvel.app',
} as const;

/**
 * Takes the runs as separate arguments, in reading order, and keeps them apart. Nothing is put
 * between them, so blanks and full stops belong in the strings: 'connects your account with ', the
 * link, then '. You choose what you share'.
 */
const p = (...spans: PolicySpan[]): PolicyBlock => ({ kind: 'paragraph', spans });
/**
 * Serves both the numbered sub-headings and the lines of the contents list, so a change to the
 * look of this kind shows in both.
 */
const bold = (text: string): PolicyBlock => ({ kind: 'bold', text });

/**
 * A title's position is its section number less one, and the body refers to it by that position.
 * Inserting a title shifts the ones after it: with a new first title, `section(3)` would print "4.
 * HOW WE SHARE YOUR INFORMATION" above the text on tracking. The later `section` calls then have
 * to be raised, and so do the sub-heading numbers written by hand, such as "1.", "3.", "4.1" and
 * "9.1".
 */
const SECTION_TITLES = [
  'INFORMATION WE COLLECT',
  'HOW WE USE YOUR INFORMATION',
  'HOW WE SHARE YOUR INFORMATION',
  'TRACKING TECHNOLOGIES AND YOUR CHOICES',
  'THIRD-PARTY WEBSITES',
  'SECURITY',
  'CHILDREN',
  'DATA RETENTION',
  'YOUR CHOICES',
  'YOUR CALIFORNIA PRIVACY RIGHTS',
  'USERS IN EUROPE',
  'HOW TO CONTACT US',
] as const;

/**
 * Used for the contents list and for the headings, so the two can't drift apart. Index 0 gives "1.
 * INFORMATION WE COLLECT"; an index past the last title is not caught and would print "undefined"
 * after the number.
 */
const contentsLine = (i: number) => `${i + 1}. ${SECTION_TITLES[i]}`;
/**
 * Takes the zero-based position, one less than the number printed: `section(8)` gives "9. YOUR
 * CHOICES".
 */
const section = (i: number): PolicyBlock => ({ kind: 'section', text: contentsLine(i) });

/**
 * Pairs of sub-heading and text, numbered 1.1 to 1.11 by position. The text of the fourth pair is
 * not used: at index 3 the policy puts a paragraph with links, which a plain string could not
 * hold. Moving that pair, or adding one before it, means changing that index as well, or the links
 * land under another sub-heading.
 */
const COLLECTED: [string, string][] = [
  [
    'Account information',
    'When you sign in we receive your streaming-service user id, display name, e-mail address and profile picture.',
  ],
  [
    'Profile information',
    'Anything you add to your profile, such as a biography, a city, social handles and photos.',
  ],
  [
    'Listening data',
    'The tracks, artists and albums you stream, with the time of each stream, so that we can count your streams and credit stars.',
  ],
  ['Streaming-service permissions', ''],
  ['Party activity', 'The parties you create, join or save, and the messages you send in their chats.'],
  [
    'Rewards and orders',
    'The rewards and raffle tickets you order, and the shipping details you give us for them.',
  ],
  ['Referrals', 'The referral codes you share and enter, and which users joined through them.'],
  ['Support messages', 'What you send us through the contact form, including any photos you attach.'],
  ['Device information', 'Your device type, operating system, app version, language and time zone.'],
  ['Usage information', 'Which screens you open and what you tap, so that we can improve the app.'],
  ['Push notification tokens', 'An identifier that lets us send you the notifications you have allowed.'],
];

/**
 * Numbered "1." to "21." by position when the policy is built, so the texts carry no numbers. The
 * last one is the catch-all and reads best at the end.
 */
const USES = [
  'To create and run your account.',
  'To count your streams and credit your stars.',
  'To show your listening data and monthly summaries.',
  'To run leaderboards and the trending page.',
  'To run streaming parties and their chats.',
  'To award achievements.',
  'To run the shop, raffles and deliveries of rewards.',
  'To run the referral programme.',
  'To send the push notifications you have chosen.',
  'To answer your messages and requests.',
  'To apply your privacy settings when others view your profile.',
  'To prevent fraud and abuse of stars and rewards.',
  'To keep the service secure.',
  'To fix faults and measure how the app performs.',
  'To understand which features are used.',
  'To develop new features.',
  'To send you service announcements.',
  'To comply with the law and enforce our terms.',
  'To protect the rights and safety of our users and others.',
  'To carry out a merger, sale or other business transfer.',
  'For any other purpose with your consent.',
];

/**
 * Pairs as in `COLLECTED`, here numbered 3.1 to 3.12. The leading 3 is written out where the pairs
 * are expanded and has to match the number that `section(2)` prints.
 */
const SHARING: [string, string][] = [
  ['Other users', 'Your profile, according to your privacy settings, and your messages in party chats.'],
  [
    'Service providers',
    'Companies that host our systems, deliver notifications or analyse usage on our behalf.',
  ],
  ['Shipping partners', 'The details needed to deliver a reward you ordered.'],
  [
    'Artists and partners',
    'Totals of streams in parties they run, never your personal details without your consent.',
  ],
  ['Analytics providers', 'Information about how the app is used, to help us improve it.'],
  ['Advertising partners', 'Limited information about installs of the app, to measure our campaigns.'],
  ['Legal requests', 'Information required by law or a valid request of a public authority.'],
  ['Protection of rights', 'Information needed to protect Quorvel, our users or the public.'],
  ['Business transfers', 'Information that passes to a buyer or successor of our business.'],
  ['Affiliates', 'Companies under common control with Quorvel, bound by this policy.'],
  ['With your consent', 'Anyone else you ask us to share your information with.'],
  ['Aggregated data', 'Statistics that do not identify you.'],
];

/**
 * Not among the blocks of `PRIVACY_POLICY`, so the code that draws the policy has to draw the
 * title itself.
 */
export const POLICY_TITLE = ['Quorvel', 'Privacy Policy'] as const;

/**
 * Built once, when the module loads, in reading order; the lists and helpers it uses must
 * therefore stand above it. The contents list follows `SECTION_TITLES` by itself, but the body
 * calls `section` by hand for 0 to 11, so a new title also needs its own call and text. Each pair
 * of `COLLECTED` and `SHARING` becomes two blocks, a sub-heading and a paragraph, which `flatMap`
 * lays out in one flat list. The date in the first block is fixed text and has to be edited along
 * with the wording.
 */
export const PRIVACY_POLICY: PolicyBlock[] = [
  { kind: 'date', text: 'Last updated: December 1, 2026' },
  p(
    'Quorvel ("we", "us") runs the Quorvel app, which rewards listeners for their streaming. This policy explains what information we collect, how we use it and the choices you have.',
  ),
  p('By using the app you agree to the collection and use of information as this policy describes.'),
  p('This policy applies to the app and to any website or service that links to it.'),
  p('We may change this policy from time to time. We will tell you about important changes in the app.'),
  p('If you do not agree with this policy, please do not use the app.'),
  bold('This policy covers:'),
  ...SECTION_TITLES.map((_, i) => bold(contentsLine(i))),

  section(0),
  p(
    'We collect information you give us, information from your streaming-service account and information about how you use the app.',
  ),
  ...COLLECTED.flatMap(([title, text], i): PolicyBlock[] => [
    bold(`1.${i + 1} ${title}`),
    i === 3
      ? p(
          'Signing in connects your account with ',
          { text: 'Spotify', link: POLICY_LINKS.spotifyPrivacy },
          '. You choose what you share with us on its ',
          { text: 'data rights and privacy settings', link: POLICY_LINKS.spotifyPermissions },
          ' page.',
        )
      : p(text),
  ]),

  section(1),
  p('We use the information we collect for the following purposes:'),
  ...USES.map((text, i) => p(`${i + 1}. ${text}`)),

  section(2),
  p('We do not sell your personal information.'),
  p('We share information only as this section describes.'),
  p('Where we share information with others, we require them to protect it.'),
  ...SHARING.flatMap(([title, text], i): PolicyBlock[] => [bold(`3.${i + 1} ${title}`), p(text)]),
  p('We may share information that does not identify you with anyone.'),

  section(3),
  bold('4.1 Cookies and similar technologies'),
  p(
    'We and our partners use identifiers on your device to remember your settings and to understand how the app is used.',
  ),
  bold('4.2 Interest-based advertising'),
  p(
    'You can opt out of interest-based advertising by participating companies through the ',
    { text: 'Digital Advertising Alliance', link: POLICY_LINKS.daaOptOut },
    ' and the ',
    { text: 'Network Advertising Initiative', link: POLICY_LINKS.naiOptOut },
    '.',
  ),
  bold('4.3 Device settings'),
  p('Your device lets you limit ad tracking and turn off push notifications.'),
  p('Turning them off may change how some features of the app work.'),

  section(4),
  p('The app links to websites and services we do not run. Their own privacy policies apply to them.'),
  section(5),
  p(
    'We protect your information with technical and organisational measures, but no system is perfectly secure.',
  ),
  section(6),
  p('The app is not meant for children under 13, and we do not knowingly collect their information.'),
  section(7),
  p(
    'We keep your information for as long as your account exists and as long as the law requires afterwards.',
  ),

  section(8),
  bold('9.1 Your account'),
  p('You can change your profile and privacy settings in the app at any time.'),
  p('You can ask us to delete your account by writing to us.'),
  p('Some information may stay in our backups for a limited time.'),
  bold('9.2 Notifications'),
  p('You can choose which push notifications you receive in the app settings.'),
  p('You can pause all push notifications for a time of your choice.'),
  p('You can also turn notifications off in your device settings.'),

  section(9),
  p(
    'If you live in California you may ask us what personal information we hold about you and ask us to delete it.',
  ),
  p('We will not treat you differently for making such a request.'),

  section(10),
  p(
    'If you live in the European Economic Area you have the right to access, correct, delete and move your information, and to object to its use.',
  ),
  p(
    'You can learn more about these rights at ',
    { text: POLICY_LINKS.euDataProtection, link: POLICY_LINKS.euDataProtection },
    '.',
  ),

  section(11),
  p('If you have any questions about this policy, please contact us:'),
  { kind: 'company', text: POLICY_CONTACT.company },
  { kind: 'contact', label: 'Attention:', value: POLICY_CONTACT.attention },
  { kind: 'contact', label: 'Address:', value: POLICY_CONTACT.address },
  { kind: 'contact', label: 'E-mail:', value: POLICY_CONTACT.email },
];
