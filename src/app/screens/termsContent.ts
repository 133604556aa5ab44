/**
 * The wording of the two legal documents shown on the terms page, kept apart from the screen
 * so that the screen's file stays about layout. Each block names the text style it is drawn
 * in; links are written as their own address and open exactly that address.
 */

export type TermsTextStyle =
  | 'topMainHeader'
  | 'mainHeader'
  | 'regTextNoMargin'
  | 'regTextSmallMargin'
  | 'regTextMedMargin'
  | 'boldTextMedMargin'
  | 'break';

/** One run of a paragraph: plain text, or a link showing its own address. */
export type TermsSpan = string | { link: string };

/**
 * One drawable unit of the documents, told apart by kind, so a renderer can switch on it and
 * TypeScript narrows to the right fields. Order in the array is reading order. An absent center
 * means the block asks for no centring. A postal contact is not one block but a run of them:
 * recipient, address and email are three contact blocks in a row, and the company block precedes
 * such a run just once, under CONTACT US. A new kind added here also needs a branch wherever
 * blocks are drawn, since the existing branches know nothing of its fields.
 */
export type TermsBlock =
  | { kind: 'text'; style: TermsTextStyle; spans: TermsSpan[]; center?: boolean }
  /** One line of a contact block: a bold label, then the value in regular text. */
  | { kind: 'contact'; label: string; value: string }
  /** The company's name, heading the last contact block. */
  | { kind: 'company'; name: string };

export const COMPANY = {
  name: 'Quorvel Labs, Inc.',
  recipient: 'Quorvel Legal Department',
  address: '1200 Harbor Street, Suite 400, Oakland, CA 94607, United States',
  email: 'legal@quorvel.app',
  copyrightAgent: 'Quorvel Copyright Agent',
  copyrightEmail: 'copyright@quorvel.app',
};

/**
 * Each value does double duty: it is the text the reader sees and the address that opens, so
 * shortening one for looks would also change where it leads. The first two are used in section 29
 * and the third in section 30, once apiece. The screen's test expects three links with three
 * different addresses, so adding, dropping or repeating one in the documents means updating that
 * test too. The as const makes the properties readonly and keeps their literal types, which still
 * fit the plain string that link takes.
 */
export const TERMS_LINKS = {
  appleMinimumTerms: 'https://www.apple.com/legal/internet-services/itunes/dev/minterms/',
  appStoreTerms: 'https://www.apple.com/legal/internet-services/itunes/us/terms.html',
  googlePlayAgreement: 'https://play.google.com/about/developer-distribution-agreement.html',
} as const;

/**
 * Works in two steps: the first call fixes the style and the optional centring, the second takes
 * the spans and returns the block. That lets the helpers below be made by stopping after the first
 * step. For example, text('regTextNoMargin', true)('Hello') gives kind 'text', that style, spans
 * ['Hello'] and center true, while text('mainHeader')('Hello') has no center key at all, because
 * the conditional spread adds nothing when center is false or undefined. The rest parameter turns
 * separate arguments into separate spans; calling it with none gives an empty paragraph rather
 * than an error.
 */
const text =
  (style: TermsTextStyle, center?: boolean) =>
  (...spans: TermsSpan[]): TermsBlock => ({ kind: 'text', style, spans, ...(center ? { center } : {}) });

/**
 * The ordinary paragraph. Long wording is joined with + so that it arrives as a single span; a
 * comma starts a new one. The first paragraph of section 29 uses this to mix text and links: text,
 * link, text, link, text, five spans in that order. Nothing is inserted between spans, so the
 * strings carry their own spacing and punctuation, as in 'available at ' before a link and ', and
 * your use' after it. Like the other helpers here it must be defined above the two documents,
 * which call it while the module loads.
 */
const p = text('regTextSmallMargin');
/**
 * Bold line used for headings at both levels. heading calls it with a generated number and topic,
 * while AGREEMENT TO OUR TERMS, CONTENTS and CONTACT US call it directly because they have no
 * place in TOPICS. Subheadings such as '8.1 Signing in with your streaming service' also come
 * through here with their numbers typed by hand, so moving a topic to another position means
 * correcting the subheadings under it; sections 8, 15 and 20 have them.
 */
const h = text('boldTextMedMargin');
/**
 * Used for the numbered prohibitions of section 4, whose entries carry a different margin style
 * from p. The centred 'Last updated' line of the terms of use has the same style but calls text
 * directly: the helpers made here have already left center undefined, and whatever is passed to
 * them afterwards is taken as a span. Any other centred line has to be built in the same way, as
 * the notice in capitals below that date is.
 */
const item = text('regTextNoMargin');
/**
 * Used in LICENCE for the 'Last updated' line and for the nine lettered clauses, a to i; the
 * introduction and the closing paragraphs there use p instead. The letters are part of the
 * wording, not generated from position as the numbers in the terms of use are. Inserting a clause
 * after c, for instance, means relettering d to i by hand.
 */
const clause = text('regTextMedMargin');
/**
 * Label and value stay apart because they are drawn in different weights on one line. The label
 * brings its own colon and trailing space, as in 'Email: ', since nothing here adds a separator;
 * without the space the value would sit right against the colon. The value is a plain string and
 * cannot hold a link span, so an email address given here stays ordinary text in this data and
 * does not count among the three links that the test looks for.
 */
const contact = (label: string, value: string): TermsBlock => ({ kind: 'contact', label, value });
/**
 * Wraps an address as a span object, which is how a renderer can tell it from plain text: a string
 * is text, an object with link is pressable. There is deliberately one field, with no room for a
 * separate caption, so the visible text and the destination cannot drift apart. Sections 29 and 30
 * pass the result to p between ordinary strings.
 */
const link = (address: string): TermsSpan => ({ link: address });

// ---------------------------------------------------------------------------------------------
// End-user licence agreement
// ---------------------------------------------------------------------------------------------

export const LICENCE: TermsBlock[] = [
  text('topMainHeader')('Quorvel End-User'),
  text('mainHeader')('Licence Agreement'),
  clause('Last updated: March 1, 2024'),
  p(
    'This End-User Licence Agreement ("Agreement") is a contract between you and Quorvel Labs, Inc. ("Quorvel", ' +
      '"we", "us") for the Quorvel mobile application (the "App"). By downloading, installing or using the App ' +
      'you accept this Agreement. If you do not accept it, do not install or use the App. The App is licensed ' +
      'to you, not sold.',
  ),
  clause(
    'a. Licence. We grant you a personal, revocable, non-exclusive, non-transferable and limited licence to ' +
      'install and use the App on devices that you own or control, for your own non-commercial purposes and ' +
      'in line with this Agreement and the rules of the store from which you obtained it.',
  ),
  clause(
    'b. Restrictions. You will not copy, modify, translate or create derivative works of the App; decompile, ' +
      'reverse engineer or try to extract its source code except where the law expressly allows it; rent, ' +
      'lend, sell, sublicense or otherwise make the App available to others; or remove any notice of ' +
      'ownership from it.',
  ),
  clause(
    'c. Your account. Some features require you to sign in with a streaming-service account. You are ' +
      'responsible for what happens under your account and for keeping your sign-in details to yourself.',
  ),
  clause(
    'd. Content and conduct. You keep ownership of the messages, names and pictures you share in the App. ' +
      'You will not use the App to share anything unlawful, hateful, harassing or infringing, and we may ' +
      'remove such content and suspend accounts that post it.',
  ),
  clause(
    'e. Stars and rewards. Stars, badges, levels and other rewards earned in the App have no cash value, ' +
      'cannot be sold or transferred, and may be changed or withdrawn as described in the Terms of Use below.',
  ),
  clause(
    'f. Updates. We may provide updates that fix, improve or remove features. Some updates may be required ' +
      'to keep using the App. This Agreement applies to every update unless it comes with its own terms.',
  ),
  clause(
    'g. Termination. This Agreement runs until you or we end it. You may end it by deleting the App. It ends ' +
      'automatically if you break any of its terms. When it ends you must stop using the App and delete it.',
  ),
  clause(
    'h. No warranty. The App is provided "as is" and "as available". To the extent the law allows, we give ' +
      'no warranty of any kind, whether express or implied, including fitness for a particular purpose, ' +
      'quality, accuracy or non-infringement.',
  ),
  clause(
    'i. Limitation of liability. To the extent the law allows, we are not liable for indirect, incidental, ' +
      'special or consequential damages arising out of your use of the App, and our total liability is ' +
      'limited to the amount you paid for the App, if any.',
  ),
  p(
    'The store from which you downloaded the App is not a party to this Agreement and is not responsible ' +
      'for the App or its content, but it is a third-party beneficiary of this Agreement and may enforce it ' +
      'against you.',
  ),
  p(
    'This Agreement is governed by the laws of the State of California, without regard to its conflict of ' +
      'law rules. If any part of it is found unenforceable, the rest stays in force. Questions about this ' +
      'Agreement can be sent to legal@quorvel.app.',
  ),
];

/**
 * A bare string, not a TermsBlock, so it belongs to neither document array and brings no style
 * with it; the code that draws it has to choose one, and TermsTextStyle has a 'break' member for
 * such a line. The two documents refer to each other as 'below' and 'above', so whatever places
 * this between them should keep LICENCE first.
 */
export const BREAK = '------------------------------------------';

// ---------------------------------------------------------------------------------------------
// Terms of use
// ---------------------------------------------------------------------------------------------

export const TOPICS = [
  'OUR SERVICES',
  'INTELLECTUAL PROPERTY RIGHTS',
  'USER REPRESENTATIONS',
  'PROHIBITED ACTIVITIES',
  'USER CONTRIBUTIONS',
  'CONTRIBUTION LICENCE',
  'MOBILE APPLICATION LICENCE',
  'STREAMING SERVICE ACCOUNTS',
  'STARS, REWARDS AND VIRTUAL ITEMS',
  'STREAMING PARTIES AND CHAT',
  'THIRD-PARTY WEBSITES AND CONTENT',
  'ADVERTISERS',
  'MANAGEMENT OF THE SERVICES',
  'PRIVACY',
  'COPYRIGHT COMPLAINTS',
  'TERM AND TERMINATION',
  'CHANGES AND INTERRUPTIONS',
  'GOVERNING LAW',
  'CORRECTIONS',
  'DISPUTE RESOLUTION',
  'DISCLAIMER',
  'LIMITATION OF LIABILITY',
  'INDEMNIFICATION',
  'YOUR DATA',
  'ELECTRONIC COMMUNICATIONS AND SIGNATURES',
  'NOTIFICATIONS',
  'CALIFORNIA USERS',
  'GENERAL PROVISIONS',
  'APPLE APP STORE',
  'GOOGLE PLAY',
];

export const PROHIBITED_ACTIVITIES = [
  'Collect data or content from the Services to build a collection, database or directory without our written permission.',
  'Trick, defraud or mislead us or other users, in particular to learn account details or passwords.',
  'Get around, switch off or interfere with security features of the Services, including features that limit the use or copying of content.',
  'Disparage, tarnish or otherwise harm us or the Services, in our reasonable opinion.',
  'Use information obtained from the Services to harass, abuse or harm another person.',
  'Misuse our support services or submit false reports of abuse or misconduct.',
  'Use the Services in a way that breaks any applicable law or regulation.',
  'Frame or link to the Services without our permission.',
  'Upload or transmit viruses, Trojan horses or other material that disrupts anyone\u2019s use of the Services.',
  'Inflate listening counts, stars or rankings by automated means, repeated streams of silence or any other artificial activity.',
  'Delete the copyright or other notices of ownership from any content.',
  'Impersonate another user or person, or use another user\u2019s name or account.',
  'Upload or transmit material that collects information passively or actively, such as web bugs, pixels or spyware.',
  'Interfere with, disrupt or place an unreasonable load on the Services or the networks connected to them.',
  'Harass, annoy, intimidate or threaten any of our employees or agents.',
  'Try to bypass any measure designed to prevent or restrict access to the Services or any part of them.',
  'Copy or adapt the software of the Services, including its code in any language.',
  'Decipher, decompile, disassemble or reverse engineer any of the software of the Services, except as the law allows.',
  'Use or launch any automated system, such as scripts, robots or scrapers, that accesses the Services, except ordinary search engines and browsers.',
  'Make unauthorised use of the Services, for example by creating accounts by automated means or under false pretences.',
  'Use the Services to compete with us or for any revenue-generating business that we have not approved.',
  'Sell, trade or transfer your account, stars or rewards to anyone else.',
  'Post spam, chain messages or unsolicited advertising in streaming parties or chat.',
  'Share content in streaming parties or chat that is hateful, sexually explicit, violent or otherwise objectionable.',
];

/**
 * Takes the section number as readers see it, counted from 1, and subtracts 1 to index TOPICS:
 * heading(4) reads TOPICS[3] and gives '4. PROHIBITED ACTIVITIES'. The contents list is numbered
 * from the same array, so titles and numbers there match the headings. The valid range is 1 to 30;
 * heading(31) would not throw but print '31. undefined'. Reordering TOPICS moves titles without
 * moving the paragraphs written under each call, so the bodies have to be moved along with it.
 * TOPICS must also stay above the document, because these calls run at module load.
 */
const heading = (n: number) => h(`${n}. ${TOPICS[n - 1]}`);

/**
 * Built once at module load, so importers share this one array and should not change it in place.
 * After the titles and the introduction, the contents list is spread in from TOPICS, then sections
 * 1 to 30 follow in order, with the prohibitions spread into section 4, and the contact details
 * close the document. A topic added to TOPICS shows up in the contents at once, but its section
 * appears only when a heading call and paragraphs are added here. The text promises that material
 * changes are announced through the 'Last updated' line, which is typed separately here and in
 * LICENCE.
 */
export const TERMS_OF_USE: TermsBlock[] = [
  text('topMainHeader')('Quorvel'),
  text('mainHeader')('Terms of Use'),
  text('regTextNoMargin', true)('Last updated: March 1, 2024'),
  text('boldTextMedMargin', true)('PLEASE READ THESE TERMS OF USE CAREFULLY BEFORE USING THE APP.'),
  h('AGREEMENT TO OUR TERMS'),
  p(
    'These Terms of Use are an agreement between you, personally or on behalf of an organisation ("you"), ' +
      'and Quorvel Labs, Inc. ("Quorvel", "we", "us", "our") about your access to and use of the Quorvel ' +
      'mobile application, its website and every related feature (together, the "Services").',
  ),
  p(
    'By using the Services you confirm that you have read, understood and accepted these Terms of Use. IF ' +
      'YOU DO NOT ACCEPT ALL OF THEM, YOU MAY NOT USE THE SERVICES AND MUST STOP USING THEM AT ONCE.',
  ),
  p(
    'Additional rules or documents that we publish on the Services from time to time form part of these ' +
      'terms. We may change these terms at any time. We will tell you about material changes by updating ' +
      'the "Last updated" date, and your continued use after that date means that you accept the change.',
  ),
  p(
    'The Services are meant for users who are at least 13 years old. Users under 18 must have the ' +
      'permission of a parent or guardian, who must read and accept these terms before the user signs up.',
  ),
  h('CONTENTS'),
  ...TOPICS.map((topic, i) => p(`${i + 1}. ${topic}`)),

  heading(1),
  p(
    'Quorvel lets you follow your listening, join streaming parties with other fans, chat while you listen ' +
      'and earn stars and rewards for your activity. The Services are not intended for distribution to, or ' +
      'use by, anyone in a country where that would break the law.',
  ),
  p(
    'Information in the Services about artists, tracks and listening data comes in part from your streaming ' +
      'service and may be incomplete or delayed.',
  ),

  heading(2),
  p(
    'We own or license all intellectual property in the Services, including the software, designs, text, ' +
      'pictures and trademarks (the "Content" and the "Marks"). They are protected by copyright, trademark ' +
      'and other laws.',
  ),
  p(
    'Subject to these terms, we allow you to use the Services and to view the Content for your personal, ' +
      'non-commercial use. No other right is given, and all rights not expressly given are kept by us.',
  ),
  p(
    'Any question, comment, suggestion or idea that you send us ("Submissions") may be used by us for any ' +
      'purpose without payment or credit to you.',
  ),

  heading(3),
  p(
    'By using the Services you confirm that: the information you give us is true, current and complete; ' +
      'you will keep it up to date; you have the legal capacity to accept these terms; you are not a minor ' +
      'in your place of residence, or you have a parent\u2019s or guardian\u2019s permission; you will not ' +
      'access the Services through automated or non-human means; and your use does not break any law.',
  ),
  p('If any information you give us is untrue or out of date, we may suspend or close your account.'),

  heading(4),
  p(
    'You may use the Services only for the purposes for which we make them available. As a user of the ' +
      'Services, you agree not to:',
  ),
  ...PROHIBITED_ACTIVITIES.map((activity, i) => item(`${i + 1}. ${activity}`)),

  heading(5),
  p(
    'The Services let you post messages, names, pictures and other material in streaming parties, chats ' +
      'and your profile ("Contributions"). Contributions may be seen by other users and by the public.',
  ),
  p(
    'When you post a Contribution you confirm that it is yours or that you have the right to share it, that ' +
      'it does not infringe anyone\u2019s rights, that it is not false, misleading, hateful or obscene, and ' +
      'that it does not break these terms or any law.',
  ),

  heading(6),
  p(
    'You keep ownership of your Contributions. By posting one, you give us a worldwide, non-exclusive, ' +
      'royalty-free licence to host, store, copy, show and share it as needed to run and promote the ' +
      'Services. This licence ends when you delete the Contribution, except where others have already ' +
      'shared it or the law requires us to keep it.',
  ),
  p('We may edit, hide or remove any Contribution at any time and for any reason, without notice.'),

  heading(7),
  p(
    'If you use the App, we grant you a revocable, non-exclusive, non-transferable, limited right to install ' +
      'and use it on devices that you own or control, in line with these terms and the End-User Licence ' +
      'Agreement above.',
  ),

  heading(8),
  h('8.1 Signing in with your streaming service'),
  p(
    'You sign in to the Services with your Spotify account. When you do, you allow us to receive the ' +
      'information that your streaming service shares with us, such as your profile name, picture, ' +
      'followed artists and listening history, as allowed by that service\u2019s settings and terms.',
  ),
  p(
    'Your relationship with your streaming service is governed only by your agreement with it. We are not ' +
      'responsible for its availability or for the accuracy of the information it provides.',
  ),
  h('8.2 Ending the connection'),
  p(
    'You may disconnect your streaming-service account at any time in that service\u2019s settings. Once you ' +
      'do, we can no longer update your listening data, and some features of the Services stop working.',
  ),

  heading(9),
  p(
    'The Services award stars, badges and levels for activities such as listening and joining parties. ' +
      'Stars may be exchanged for rewards listed in the App while stocks last. Stars and rewards have no ' +
      'cash value, cannot be sold, bought or transferred, and are not your property.',
  ),
  p(
    'We may change how stars are earned, the rewards offered and their prices at any time. We may remove ' +
      'stars or cancel rewards obtained through errors, fraud or activity that breaks these terms.',
  ),

  heading(10),
  p(
    'Streaming parties are listening sessions that users create for others to join. The creator of a party ' +
      'may set its title, time, chat rules and slow mode, and may remove messages. We may end any party or ' +
      'remove any message that breaks these terms.',
  ),
  p(
    'Do not share personal information such as your address or phone number in chat. Messages may be ' +
      'filtered automatically to keep the conversation safe.',
  ),

  heading(11),
  p(
    'The Services may contain links to other websites and content from third parties, such as artists\u2019 ' +
      'pages on streaming services. We do not check or control them and are not responsible for them. You ' +
      'visit them at your own risk and under their own terms.',
  ),

  heading(12),
  p(
    'We may allow advertisers and partners to show their offers in the Services. We only provide the space ' +
      'for such offers and have no other relationship with the advertisers.',
  ),

  heading(13),
  p(
    'We may, but need not: watch the Services for breaches of these terms; take legal action against ' +
      'anyone who breaks them; refuse, limit or disable any Contribution; remove content that is excessive ' +
      'in size or a burden to our systems; and otherwise manage the Services to protect our rights and ' +
      'keep them running properly.',
  ),

  heading(14),
  p(
    'We care about your privacy. Our Privacy Policy, available in the App\u2019s settings, explains what we ' +
      'collect and how we use it. By using the Services you agree to be bound by it. The Services are run ' +
      'from the United States; if you use them from elsewhere, your data will be moved to and processed in ' +
      'the United States.',
  ),

  heading(15),
  h('15.1 Reporting an infringement'),
  p(
    'We respect the intellectual property rights of others. If you believe that material on the Services ' +
      'infringes a copyright that you own or manage, please send us a notice that identifies the work, the ' +
      'material you believe infringes it and where it appears, together with your contact details and a ' +
      'statement that your notice is accurate.',
  ),
  h('15.2 Where to send notices'),
  p('Notices of claimed infringement should be sent to our copyright agent:'),
  contact('Recipient: ', COMPANY.copyrightAgent),
  contact('Address: ', COMPANY.address),
  contact('Email: ', COMPANY.copyrightEmail),

  heading(16),
  p(
    'These terms stay in force while you use the Services. WE MAY, AT OUR SOLE DISCRETION AND WITHOUT ' +
      'NOTICE OR LIABILITY, DENY ACCESS TO THE SERVICES TO ANYONE FOR ANY REASON, INCLUDING A BREACH OF ' +
      'THESE TERMS OR OF ANY LAW.',
  ),
  p(
    'If we close your account, you may not open a new one under your name, a false name or the name of ' +
      'anyone else. We may also take legal action where appropriate.',
  ),

  heading(17),
  p(
    'We may change, suspend or stop the Services, or any part of them, at any time and without notice. We ' +
      'do not promise that the Services will always be available; they may be interrupted by maintenance, ' +
      'errors or events outside our control, and we are not liable for any loss caused by such interruptions.',
  ),

  heading(18),
  p(
    'These terms and your use of the Services are governed by the laws of the State of California, without ' +
      'regard to its conflict of law rules.',
  ),

  heading(19),
  p(
    'The Services may contain errors or omissions in descriptions, prices, availability and other ' +
      'information. We may correct them and update information at any time without notice.',
  ),

  heading(20),
  h('20.1 Informal negotiations'),
  p(
    'To save time and cost, you and we agree to first try to settle any dispute about these terms or the ' +
      'Services informally for at least thirty (30) days, starting from a written notice of the dispute.',
  ),
  h('20.2 Binding arbitration'),
  p(
    'A dispute that cannot be settled informally will be finally resolved by binding arbitration under the ' +
      'consumer arbitration rules of a recognised arbitration provider, held in Alameda County, California, ' +
      'unless the law requires otherwise.',
  ),
  h('20.3 Restrictions'),
  p(
    'Any arbitration is limited to the dispute between you and us individually. No arbitration may be ' +
      'joined with another, and no dispute may be brought as a class action or on behalf of the public.',
  ),
  h('20.4 Exceptions'),
  p(
    'The rules above do not apply to disputes about the protection of intellectual property rights, claims ' +
      'of theft, piracy or unauthorised use, or claims for urgent relief, which may be brought in the state ' +
      'or federal courts located in Alameda County, California.',
  ),

  heading(21),
  p(
    'THE SERVICES ARE PROVIDED ON AN "AS IS" AND "AS AVAILABLE" BASIS. YOU USE THEM AT YOUR OWN RISK. TO ' +
      'THE FULLEST EXTENT ALLOWED BY LAW, WE DISCLAIM ALL WARRANTIES, EXPRESS OR IMPLIED, INCLUDING ' +
      'MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE AND NON-INFRINGEMENT.',
  ),

  heading(22),
  p(
    'IN NO EVENT WILL WE OR OUR DIRECTORS, EMPLOYEES OR AGENTS BE LIABLE TO YOU FOR ANY INDIRECT, ' +
      'CONSEQUENTIAL, SPECIAL, INCIDENTAL OR PUNITIVE DAMAGES, INCLUDING LOST PROFITS OR LOST DATA. OUR ' +
      'TOTAL LIABILITY FOR ANY CLAIM IS LIMITED TO ONE HUNDRED US DOLLARS (US$100).',
  ),

  heading(23),
  p(
    'You agree to defend and hold us harmless from any claim, loss or expense, including reasonable legal ' +
      'fees, made by a third party because of your Contributions, your use of the Services or your breach ' +
      'of these terms.',
  ),

  heading(24),
  p(
    'We keep certain data that you send to the Services in order to run them. You are responsible for the ' +
      'data you send. We are not liable for any loss or corruption of such data, and you give up any claim ' +
      'against us for it.',
  ),

  heading(25),
  p(
    'Using the Services, sending us e-mails and filling in forms are electronic communications. You agree ' +
      'to receive electronic communications from us and agree that agreements, notices and other ' +
      'communications sent electronically meet any legal requirement that they be in writing.',
  ),

  heading(26),
  p(
    'With your permission, the App may send push notifications about parties, followers, rewards and ' +
      'other activity. You can switch them off at any time in the App\u2019s notification settings or in ' +
      'your device\u2019s settings.',
  ),

  heading(27),
  p(
    'If a complaint to us is not settled to your satisfaction, California users may contact the Complaint ' +
      'Assistance Unit of the Division of Consumer Services of the California Department of Consumer ' +
      'Affairs in writing or by telephone.',
  ),

  heading(28),
  p(
    'These terms and any rules we publish on the Services are the entire agreement between you and us. ' +
      'Our failure to enforce any right is not a waiver of it. If any part of these terms is found ' +
      'unenforceable, the rest stays in force. You may not transfer your rights under these terms; we may ' +
      'transfer ours at any time.',
  ),

  heading(29),
  p(
    'If you downloaded the App from the Apple App Store, the following also applies. These terms are ' +
      'between you and us only, not Apple. Your licence to the App is limited to Apple-branded devices that ' +
      'you own or control and to the usage rules of the App Store. These terms include at least the ' +
      'minimum terms that Apple sets for developers\u2019 end-user licence agreements, available at ',
    link(TERMS_LINKS.appleMinimumTerms),
    ', and your use of the App Store is governed by its terms of service at ',
    link(TERMS_LINKS.appStoreTerms),
    '.',
  ),
  p(
    'We alone are responsible for maintaining and supporting the App and for answering any claim about it. ' +
      'Apple is a third-party beneficiary of these terms and may enforce them against you. Questions and ' +
      'complaints about the App should be sent to:',
  ),
  contact('Recipient: ', COMPANY.recipient),
  contact('Address: ', COMPANY.address),
  contact('Email: ', COMPANY.email),

  heading(30),
  p(
    'If you downloaded the App from Google Play, the following also applies. These terms are between you ' +
      'and us only, not Google. Your use of the App must also follow the Google Play terms of service, and ' +
      'our distribution of the App is governed by the Google Play Developer Distribution Agreement at ',
    link(TERMS_LINKS.googlePlayAgreement),
    '. Google is not responsible for the App or for supporting it.',
  ),

  h('CONTACT US'),
  p('To resolve a complaint about the Services or to learn more about using them, please contact us at:'),
  { kind: 'company', name: COMPANY.name },
  contact('Recipient: ', COMPANY.recipient),
  contact('Address: ', COMPANY.address),
  contact('Email: ', COMPANY.email),
];
