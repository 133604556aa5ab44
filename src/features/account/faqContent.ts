/** A run of answer text, or the star drawing standing in for the word "stars" after a number. */
export type FaqSpan = string | { star: true };

/**
 * The outer list of `answer` holds paragraphs and the inner one the runs of a paragraph in reading
 * order, so even a one-sentence answer is a list within a list. The login bonus answer has two
 * paragraphs: the first has five runs, text, star, text, star, text, and the second a single text.
 * Runs carry their own spacing: 'up to 100 ' ends with a blank and ' per day.' starts with one, so
 * the drawing stands clear of the words on both sides. Testing a run for being a string is enough
 * to tell text from star.
 */
export type FaqEntry = { question: string; answer: FaqSpan[][] };

/**
 * `as const` keeps the type of `star` at the literal `true`; without it the type would widen to
 * `boolean` and the object would no longer fit `FaqSpan`. Answers that show a star all hold this
 * same object, twice within the login bonus answer, so it can't serve as a unique list key, and a
 * change made to it at run time would show in each of those places. It has to stand above
 * `FAQ_ENTRIES`, whose initializer reads it while the module loads. Use it after a numeral, as in
 * 'up to 10 ' and then `STAR`; where no numeral comes before, the answers spell the word out.
 */
const STAR = { star: true } as const;

/** The questions in screen order: stars, leaderboards, parties, referrals, sign-in, achievements. */
export const FAQ_ENTRIES: FaqEntry[] = [
  {
    question: 'How do I earn stars?',
    answer: [
      [
        'You earn stars by streaming music on your connected Spotify account. Every qualifying stream is counted and turned into stars.',
      ],
      [
        'You can earn more stars by claiming your daily login bonus, completing daily adventures and inviting friends.',
      ],
    ],
  },
  {
    question: 'Is there a limit to how many stars I can earn from streaming each day?',
    answer: [
      [
        'Yes. Streaming can earn you up to 100 ',
        STAR,
        ' per day. Stars from the daily bonus, adventures and referrals are counted on top of that limit.',
      ],
    ],
  },
  {
    question: 'When does my daily star count start again?',
    answer: [
      [
        'Your daily count starts again at midnight in your own time zone. Streams after that count towards the new day.',
      ],
    ],
  },
  {
    question: 'How does the daily login bonus work?',
    answer: [
      [
        'Open the app once a day and claim your bonus from the shop. The bonus starts at 1 ',
        STAR,
        ' and grows the longer your login streak lasts, up to 10 ',
        STAR,
        ' a day.',
      ],
      ['Missing a day starts your streak again.'],
    ],
  },
  {
    question: 'What can I spend my stars on?',
    answer: [
      [
        'Stars can be spent in the shop on rewards and on raffle tickets for prizes. Each reward shows how many stars it costs.',
      ],
    ],
  },
  {
    question: 'How do the artist leaderboards work?',
    answer: [
      [
        "Each artist has a leaderboard of their top listeners. Your place depends on how many of that artist's songs you have streamed.",
      ],
      ['Leaderboards are updated regularly, so keep streaming to climb.'],
    ],
  },
  {
    question: 'What is the trending page?',
    answer: [
      [
        'The trending page shows the artists that Quorvel listeners are streaming the most right now, and how their positions have moved.',
      ],
    ],
  },
  {
    question: 'How do I join a streaming party?',
    answer: [
      [
        "Open a party from the party tab or from a link a friend sent you, and tap join. Your streams of the party's music count towards its goal from then on.",
      ],
    ],
  },
  {
    question: 'How do I win rewards in a streaming party?',
    answer: [
      [
        'When a party reaches its stream goal before it ends, its members earn its rewards. The top streamers on the party leaderboard can earn extra.',
      ],
    ],
  },
  {
    question: 'How do I create a streaming party?',
    answer: [
      [
        'Go to the party tab and tap the create button. Choose an artist, album, song or playlist, set a stream goal and a length, and invite your friends.',
      ],
    ],
  },
  {
    question: 'How many streaming parties can I be in at a time?',
    answer: [
      [
        'You can be a member of several parties at once. Streams of music that belongs to more than one of your parties count for each of them.',
      ],
    ],
  },
  {
    question: 'What is the difference between private and public parties?',
    answer: [
      [
        'Anyone can find and join a public party. A private party can only be joined by the people its creator invites or sends the link to.',
      ],
    ],
  },
  {
    question: 'Can I edit a streaming party after creating it?',
    answer: [
      [
        "The creator can change a party's title, description and picture while it runs. Its goal, its music and its dates stay as they were set.",
      ],
    ],
  },
  {
    question: 'How do referrals work?',
    answer: [
      [
        'Share your referral code from the referrals page. When a friend signs up and enters your code, you both earn stars.',
      ],
    ],
  },
  {
    question: "Where do I enter a friend's referral code?",
    answer: [
      [
        'You are asked for a code when you first open the app. If you skipped it, you can still enter one from the referrals page.',
      ],
    ],
  },
  {
    question: 'Why do I sign in with Spotify?',
    answer: [
      [
        'Quorvel counts your streams through your Spotify account, so signing in with it is how your listening earns you stars. We never post anything on your behalf.',
      ],
    ],
  },
  {
    question: 'What are the achievements on my profile?',
    answer: [
      [
        'Achievements are badges you earn for your listening, your party places and your referrals. You can choose three of them to show on your profile.',
      ],
    ],
  },
];
