/**
 * The app's terms of use and privacy protection terms: one text, shown by both legal dialogs. It is
 * English in every app language. A section begins with the "dot" marker and its heading; list items
 * begin with a blank and the list marker.
 */

export const LEGAL_UPDATED = 'Last Updated: April 01, 2021';

/**
 * Goes into the first paragraph of the intro through a template string that is evaluated once,
 * when the module loads. The service constants must therefore stay above the arrays that use them;
 * moved below, they would be read before they are set and the import would throw. The sections
 * refer to the owner by the short term defined in the intro and do not repeat this name.
 */
export const SERVICE_OWNER = 'Larkspoon Kitchen Labs Ltd.';
/**
 * Appears once, in the first intro paragraph, and other passages rely on that place: the last
 * intro paragraph says "the address above", and the closing section refers to the address given at
 * the beginning of the Terms. The section on governing law spells out its country and city in
 * plain words, so a change made here does not reach it.
 */
export const SERVICE_ADDRESS = '7 Saffron Row, Port Mirel 20451, Republic of Arvendel';
/**
 * Stands in two places, the last intro paragraph and the section on the right to review your data.
 * In both it ends up inside an ordinary text piece, so it is shown as plain characters and not as
 * a link that can be pressed.
 */
export const SERVICE_EMAIL = 'legal@yumora.example';

/**
 * One heading with everything that belongs to it. `legalPieces` writes the parts in a fixed order:
 * heading, paragraphs, list, closing. The order of the fields in an entry has no effect, and a
 * second list needs a section of its own. The section on conduct uses all the parts but `runOn`:
 * one lead-in paragraph, five list items and one closing paragraph.
 */
export interface LegalSection {
  /**
   * Shown just as it is stored, capitals and punctuation included; only a blank is put before it,
   * to set it off from the marker. It need not be a short title: one section uses a full lead-in
   * sentence with a colon here, has no paragraphs and goes straight on to its list.
   */
  heading: string;
  /** The heading and the first paragraph form one paragraph. */
  runOn?: boolean;
  /**
   * May be empty but must be present, since `legalPieces` takes it apart without a check. The
   * first entry is handled apart from the others because it can share the line of the heading.
   * Entries hold no line breaks of their own; the empty lines between them are added when the
   * pieces are built.
   */
  paragraphs: string[];
  /**
   * Items are stored bare, without marker, leading blank or line break. Their punctuation is part
   * of the text: items end in a semicolon and the last one in a full stop, so an item added at the
   * end means changing the one before it too. Leave the field out where there is no list, because
   * an empty array still counts as set and would add a lone line break.
   */
  list?: string[];
  /** Paragraphs after the list. */
  closing?: string[];
}

/**
 * The paragraphs that stand before the first section marker, without a heading. They define the
 * short terms "the Company", "the Terms" and "the Services", which the sections then use without
 * explaining them, so they have to be read first. "The Terms" covers the privacy part as well, and
 * that part follows in the same array of sections.
 */
export const LEGAL_INTRO: string[] = [
  `Welcome to Yumora, a social network for people who love food: a place to share dishes and recipes, to offer home-made products, to watch and broadcast live cooking, and to talk with other fooders. Yumora is owned and operated by ${SERVICE_OWNER}, a company registered in the Republic of Arvendel, whose offices are at ${SERVICE_ADDRESS} ("the Company", "we", "us" or "our").`,
  'These terms of use and privacy protection terms (together, "the Terms") govern your access to and use of the Yumora mobile application, its web version and every service, feature and content offered through them (together, "the Services"). The Terms form a binding agreement between you and the Company. Please read them carefully before you create an account or use the Services.',
  `If you have any question about the Terms, or about the way we handle your information, you are welcome to write to us at ${SERVICE_EMAIL} or by post to the address above. We will do our best to answer within a reasonable time.`,
];

/**
 * The order here is the reading order; nothing sorts or numbers the sections. Some of the wording
 * depends on it. The section "The privacy protection terms" announces "the sections that follow",
 * so the privacy sections must stay behind it, and "Submissions" is defined in the section just
 * before the list that uses the word. As both dialogs show the full array, an edit to any entry
 * changes both of them.
 */
export const LEGAL_SECTIONS: LegalSection[] = [
  {
    heading: 'ACCEPTANCE OF THE TERMS',
    paragraphs: [
      'By downloading, installing, opening or using the Services, or by creating a profile account, you confirm that you have read, understood and accepted the Terms, and that you agree to be bound by them. If you do not agree with any part of the Terms, you may not use the Services.',
      'You may use the Services only if you are at least 16 years old, or the minimum age required in your country to consent to the use of online services, whichever is higher. If you use the Services on behalf of an organisation, you confirm that you are authorised to accept the Terms on its behalf.',
      'The Company may update the Terms from time to time, for example to reflect new features of the Services or changes in the law. The date at the top of the Terms shows when they last changed. Where a change is material, we will tell you within the application before it takes effect; if you do not agree with the change, you should stop using the Services and may deactivate your account.',
    ],
  },
  {
    heading: 'ACCESS TO THE SERVICES',
    paragraphs: [
      'Subject to the Terms, the Company grants you a personal, limited, non-exclusive, non-transferable and revocable right to access and use the Services for your own private, non-commercial purposes, except where a feature of the Services expressly allows a commercial use, such as offering products in the market.',
      'You are responsible for the devices, software and internet connection that you need in order to use the Services, and for any fees charged by your network provider. The Services may not be available in every country or on every device, and some features may require a recent version of the application.',
      'Some features, such as the camera, the gallery, live streaming and place search, need permissions on your device. The application asks for each permission when a feature first needs it, and you may withdraw a permission at any time in the settings of your device; the feature that depends on it will then stop working until you allow it again.',
    ],
  },
  {
    heading: 'THE PROFILE ACCOUNT',
    paragraphs: [
      'Most features of the Services require a profile account. You may register with an e-mail address and a password, or through a third-party sign-in service that the Services support. You agree to give accurate and complete details when you register, and to keep them up to date.',
      'Your fooder name is public and must not mislead others about who you are, infringe the rights of others or be offensive. You are responsible for keeping your password and your device secure, and for every activity that takes place through your account. Tell us at once if you believe that your account has been used without your permission.',
      'You may stop using the Services at any time and you may deactivate your account from the settings of the application. The Company may suspend or close an account that breaches the Terms, as described below.',
      'A private account lets you decide who may follow you and see your posts, recipes and stories. Even with a private account, your fooder name, your profile picture and your name remain visible to other users, so that they can find you and ask to follow you.',
    ],
  },
  {
    heading: 'USER SUBMISSIONS',
    paragraphs: [
      'The Services let you publish and share content, including posts, recipes, photographs, videos, live streams, stories, comments, messages, product offers and answers to profile questions (together, "Submissions"). You keep every right that you hold in your Submissions.',
      'By publishing a Submission through the Services, you grant the Company a worldwide, non-exclusive, royalty-free and transferable licence to host, store, reproduce, adapt for technical purposes, display and distribute that Submission, only as far as needed to operate, provide, improve and promote the Services. The licence ends when you delete the Submission or your account, except for copies that others have already shared within the Services and for backups kept for a limited time.',
      'Live streams may be recorded so that you can post them to your profile after they end. A recording that you do not post is deleted. Stories that you publish are shown to other users for a limited time and are then no longer shown, although the Company may keep them for a short further period for safety and legal purposes.',
      'You must not publish Submissions that you received from others in confidence, such as private messages, without the consent of their author. Where you publish a recipe that is based on the work of another cook or author, we encourage you to credit them.',
    ],
  },
  {
    heading: 'You acknowledge and agree that, regarding your Submissions:',
    paragraphs: [],
    list: [
      'you are solely responsible for every Submission that you publish and for the consequences of publishing it;',
      'you own the Submission or have every licence, consent and permission needed to publish it;',
      'the Submission does not infringe any copyright, trade mark, privacy right, publicity right or other right of any person;',
      'every person who can be identified in a photograph or video that you publish has agreed to its publication;',
      'recipes and cooking advice that you publish are shared in good faith, and others use them at their own risk;',
      'product offers that you publish describe the products truthfully, including their price, their ingredients and any allergens;',
      'the Company does not check Submissions before they are published and does not endorse any opinion expressed in them;',
      'the Company may remove or restrict access to any Submission that it reasonably believes breaches the Terms or the law;',
      'public Submissions may be seen, shared and commented on by other users, inside and outside your own followers.',
    ],
  },
  {
    heading: 'RULES OF CONDUCT',
    paragraphs: ['When you use the Services you agree not to:'],
    list: [
      'publish content that is unlawful, hateful, threatening, harassing, violent, sexually explicit or harmful to minors;',
      'impersonate any person, or misrepresent your connection with any person or organisation;',
      'send spam, chain letters or unsolicited advertising, or collect the details of other users without their consent;',
      'interfere with the operation of the Services, bypass their security measures, or access them by automated means;',
      'sell food or products whose sale is forbidden or regulated in your country without the required licences.',
    ],
    closing: [
      'You may report content or users that you believe break these rules through the report options of the application. We review reports and act on them as we find appropriate.',
    ],
  },
  {
    heading: 'CHANGES TO AND INTERRUPTIONS OF THE SERVICE',
    paragraphs: [
      'The Company continually develops the Services and may add, change or remove features at any time. Where a change materially reduces the Services that you use, we will try to give you notice in advance through the application.',
      'The Services may be interrupted from time to time for maintenance, upgrades, network failures or causes beyond our control. The Company does not guarantee that the Services will be available without interruption or free of errors, and will not be responsible for any loss caused by an interruption.',
      'The Company may also limit the number of messages, posts or live streams that an account can create within a period of time, in order to protect the Services and their users from abuse. Where such a limit applies to you, the application will tell you so.',
    ],
  },
  {
    heading: 'FEES',
    paragraphs: [
      'The Services are currently offered free of charge. The Company may in the future offer paid features; their price and terms will be shown to you before you buy them, and you will never be charged without your clear consent.',
      'Purchases between users, such as the sale of products offered in the market, are made directly between the buyer and the seller. The Company is not a party to such transactions and is not responsible for payment, delivery, quality or safety of the products.',
      'Sellers are responsible for complying with every law that applies to the food and products that they offer, including rules on hygiene, labelling and taxes. Buyers should make sure that a seller is trustworthy before they pay or meet in person.',
    ],
  },
  {
    heading: 'SITES AND SERVICES OF THIRD PARTIES',
    paragraphs: [
      'The Services may contain links to websites, applications and services that are operated by third parties, and may let you sign in through third-party accounts. The Company does not control these third parties and is not responsible for their content, their terms or their privacy practices. Your use of them is governed by their own terms.',
      'Where you sign in through a third-party account, the third party may receive information about your use of its sign-in service. Please read its terms and privacy policy before you choose it.',
    ],
  },
  {
    heading: 'WARRANTY DISCLAIMER',
    paragraphs: [
      'The Services are provided "as is" and "as available". To the fullest extent permitted by law, the Company disclaims every warranty, express or implied, including warranties of merchantability, fitness for a particular purpose, accuracy and non-infringement.',
      'The Company does not warrant that recipes, nutritional information or any other content published by users is accurate, complete or safe. Always take care with allergies, dietary needs and food hygiene when you cook, buy or eat food found through the Services.',
      'Any advice given through the Services, including in live streams and comments, is general information only. It is not medical, nutritional or professional advice, and it should not replace the advice of a qualified professional who knows your circumstances.',
    ],
  },
  {
    heading: 'LIMITATION OF LIABILITY',
    paragraphs: [
      'To the fullest extent permitted by law, the Company, its directors, employees and partners will not be liable for any indirect, incidental, special, consequential or punitive damages, or for any loss of profits, data, goodwill or reputation, arising out of or in connection with your use of the Services or your inability to use them.',
      "Where the law does not allow such damages to be excluded, the Company's total liability to you for any claim will not exceed the amount that you paid to the Company for the Services in the twelve months before the claim arose, or fifty euros, whichever is higher.",
    ],
  },
  {
    heading: 'INDEMNIFICATION',
    paragraphs: [
      'You agree to indemnify and hold harmless the Company, its directors, employees and partners from any claim, loss, liability or expense, including reasonable legal fees, arising out of your Submissions, your use of the Services or your breach of the Terms or of the rights of any third party.',
      'The Company will tell you of any such claim within a reasonable time, and may choose to conduct the defence of the claim itself, in which case you agree to cooperate with it as reasonably required.',
    ],
  },
  {
    heading: 'GOVERNING LAW AND JURISDICTION',
    paragraphs: [
      'The Terms are governed by the laws of the Republic of Arvendel, without regard to its conflict-of-law rules. Any dispute arising out of or in connection with the Terms or the Services will be brought exclusively before the competent courts of Port Mirel, unless the mandatory consumer law of your country of residence gives you the right to bring the dispute before the courts of that country.',
      'Before bringing any claim, you agree to contact the Company first and to try in good faith to resolve the dispute informally within thirty days. Most concerns can be resolved quickly in this way, and doing so saves time and cost for both sides.',
    ],
  },
  {
    heading: "THE SERVICE'S MARKS AND OTHER INTELLECTUAL PROPERTY",
    paragraphs: [
      'The name Yumora, its logos, the design of the application, its software and every content provided by the Company, other than Submissions, are the property of the Company or its licensors and are protected by copyright, trade mark and other laws. Nothing in the Terms gives you a right to use them, except as needed to use the Services as the Terms allow.',
      'You may not copy, modify, distribute, sell or lease any part of the Services or their software, nor reverse engineer or attempt to extract their source code, except where the law expressly allows it.',
      'If you believe that content published through the Services infringes your copyright or another right of yours, please send us a notice that identifies the content, the right concerned and your contact details. We will review the notice and remove the content where appropriate.',
    ],
  },
  {
    heading: 'The privacy protection terms',
    paragraphs: [
      'The Company respects your privacy. The sections that follow explain what information we collect when you use the Services, how we use it, with whom we share it and which rights you have. They form part of the Terms, and by using the Services you agree to the collection and use of information as they describe.',
    ],
  },
  {
    heading: 'General',
    paragraphs: [
      'We collect only the information that we need in order to provide the Services, to keep them safe and to improve them. We do not sell your personal information. Where the law of your country gives you further rights than those described here, we will respect them.',
      'These privacy terms apply to the information that we collect through the Services. They do not apply to information that you share directly with other users outside the Services, nor to the practices of third parties whose sites or services are linked from the Services.',
    ],
  },
  {
    heading: 'Registering for the services.',
    runOn: true,
    paragraphs: [
      'When you create an account we ask for your first and last name, a fooder name, an e-mail address and a password, and you may add a phone number. When you register through a third-party sign-in service, we receive from it your name, your e-mail address, your profile picture and an identifier of your account with that service. You are not obliged by law to give us this information, but without it we cannot open an account for you.',
    ],
  },
  {
    heading: 'The database',
    paragraphs: [
      "The information that you give when you register, the Submissions that you publish, your settings and the information collected while you use the Services, such as your device type, your language, the times at which you use the Services and, if you allow it, your location, are kept in the Company's database. The database is managed by the Company and is hosted on servers of reputable hosting providers, which may be located outside your country.",
      'Where information is transferred outside your country, the Company takes steps to ensure that it receives a level of protection comparable to that required by the law of your country, including agreements with the recipients that oblige them to protect it.',
      'The Company keeps your information for as long as your account is active. When you deactivate your account, your profile and Submissions are no longer shown to other users; the information is then kept for a limited period, so that the account can be restored at your request, and is afterwards deleted or made anonymous, except where the law obliges us to keep it longer.',
    ],
  },
  {
    heading: 'Use of the database',
    paragraphs: ['The Company uses the information in its database for the following purposes:'],
    list: [
      'to open and manage your account and to let you sign in;',
      'to provide the features of the Services, such as your feed, search, chats, live streams and notifications;',
      'to show you content, fooders and products that may interest you;',
      'to answer your questions, reviews and requests for support;',
      'to keep the Services safe, to detect misuse and to enforce the Terms;',
      'to analyse the use of the Services in aggregate form and to improve them;',
      'to comply with our legal obligations and with lawful requests of authorities.',
    ],
  },
  {
    heading: 'Your further undertakings',
    paragraphs: ['Regarding the information of others, you undertake:'],
    list: [
      "to publish information about another person only with that person's consent;",
      'not to collect or store information about other users from the Services;',
      'to use the messages that you receive only for the purpose for which they were sent;',
      'not to use the Services to send advertising to other users without their consent;',
      'to keep confidential any personal information that another user shares with you privately;',
      'to tell us promptly if you learn of any misuse of the information of others within the Services.',
    ],
  },
  {
    heading: 'Electronic direct mailing',
    paragraphs: [
      'The Company may send you messages about your account and about the Services by e-mail, by push notification and within the application. Messages that are needed to run your account, such as a code to reset your password, are sent whatever your settings. You may choose in the settings whether you receive push notifications, and you may unsubscribe from promotional e-mails at any time through the link that every such e-mail contains.',
      'Promotional messages will be sent only where the law allows it or where you have agreed to receive them. Unsubscribing from them does not affect messages that are needed to run your account or to tell you about changes to the Terms.',
    ],
  },
  {
    heading: 'Passing data to third parties',
    paragraphs: [
      'The Company will not pass your personal information to third parties, except in the following cases:',
    ],
    list: [
      'to service providers that help us operate the Services, such as hosting, storage, messaging and analytics providers, under agreements that oblige them to protect the information;',
      'to the third-party sign-in service that you chose, as far as needed to sign you in;',
      'where the law requires it, or where a court or a competent authority orders it;',
      'where it is needed to protect the rights, property or safety of the Company, its users or the public;',
      'if the Company merges with, or is acquired by, another company, provided that the other company accepts these privacy terms.',
    ],
    closing: [
      'In every such case we pass on only the information that the purpose requires, and we require the recipient to keep it confidential and secure.',
    ],
  },
  {
    heading: 'Cookies',
    paragraphs: [
      'The web version of the Services uses cookies and similar local storage to keep you signed in, to remember your language and theme, and to measure the use of the Services. The mobile application keeps similar information on your device. Most browsers let you refuse or remove cookies; some features of the Services may then stop working.',
      'We use the information collected through cookies and local storage only for the purposes described in these privacy terms. We do not use it to identify you across the websites of others.',
    ],
  },
  {
    heading: "Third parties' advertisements",
    paragraphs: [
      'The Services may in the future show advertisements supplied by third parties. Such advertisers may use their own technologies to measure the effectiveness of their advertisements. Their use of information is governed by their own privacy policies, and the Company will not give them information that identifies you without your consent.',
      'Advertisements will be marked as such, so that you can tell them apart from the Submissions of other users. Products offered by users in the market are not advertisements of the Company, and the Company does not receive a payment for showing them.',
    ],
  },
  {
    heading: 'Information security',
    paragraphs: [
      'The Company uses accepted industry measures to protect the information in its database, such as encrypted connections, hashed passwords and restricted access for its staff. No system is completely secure, however, and the Company cannot guarantee that unauthorised access will never happen. If we learn of a breach that affects your information, we will tell you as the law requires.',
      'You can help to protect your account by choosing a strong password that you do not use elsewhere, by keeping your device locked, and by signing out of the Services on devices that others use. The Company will never ask you for your password by e-mail, by message or by phone.',
    ],
  },
  {
    heading: 'The right to review your data',
    paragraphs: [
      `You may review the personal information that the Company keeps about you, ask us to correct it if it is inaccurate or incomplete, and ask us to delete it. Much of this information can be viewed and edited directly in the settings of the application. For any other request, write to us at ${SERVICE_EMAIL}. We may need to confirm your identity before we act on your request, and we may keep information that the law obliges us to keep.`,
      'If you believe that the Company has handled your information in a way that breaches the law, you have the right to lodge a complaint with the data protection authority of your country. We would, however, appreciate the chance to deal with your concern first, so please contact us before you do so.',
    ],
  },
  {
    heading: 'Changes to the privacy policy',
    paragraphs: [
      'The Company may change these privacy terms from time to time. The date at the top of the Terms shows when they last changed. Where a change materially affects the way we handle your information, we will tell you through the application or by e-mail before it takes effect. Your continued use of the Services after the change takes effect means that you accept it.',
    ],
  },
  {
    heading: 'MISCELLANEOUS',
    paragraphs: [
      'The Terms are the entire agreement between you and the Company regarding the Services and replace any earlier agreement. If any part of the Terms is found invalid or unenforceable, the rest of the Terms will remain in force. A failure by the Company to enforce any right does not waive that right.',
      'You may not transfer your rights under the Terms without the written consent of the Company; the Company may transfer its rights to a successor. Notices to the Company must be sent in writing to the postal or e-mail address given at the beginning of the Terms.',
    ],
  },
];

/** Pieces of the text in reading order: plain text, a section marker, or a list marker. */
export type LegalPiece = { kind: 'text'; text: string } | { kind: 'section' } | { kind: 'item' };

/** The whole text as inline pieces: paragraphs and headings separated by an empty line. */
export function legalPieces(): LegalPiece[] {
  // The intro becomes a single piece. Joining puts an empty line between paragraphs but none after
  // the last, so three paragraphs get two separators; the gap before the first section comes from
  // that section. The array is new on each call, which means that a caller may alter its copy
  // without touching the stored text.
  const pieces: LegalPiece[] = [{ kind: 'text', text: LEGAL_INTRO.join('\n\n') }];
  // Each separator is written in front of the part it introduces, never behind it. No section thus
  // needs to know whether another one follows, and the text ends without a trailing empty line. A
  // plain section with heading H and paragraphs A and B adds five pieces: the gap, the marker, "
  // H", then A and B, each with two line breaks in front.
  for (const section of LEGAL_SECTIONS) {
    // The first of the two breaks ends the line before, the second leaves an empty one. The marker
    // has to come after them, so that it opens the line of the heading. It is a piece of its own
    // because it is drawn as an icon, which a string cannot carry; the dialog picks the icon by
    // the kind of the piece.
    pieces.push({ kind: 'text', text: '\n\n' }, { kind: 'section' });
    // Splits off the first paragraph without changing the stored array. With an empty array
    // `first` is undefined and `rest` is empty, as happens for the section on what you acknowledge
    // about your Submissions. Depending on compiler settings the type of `first` may read as a
    // plain string, so the checks against undefined below must stay even if they look needless.
    const [first, ...rest] = section.paragraphs;
    // Both conditions are needed. Without the second, a run-on section that has no paragraphs
    // would print the word "undefined" after its heading; as it is, such a section takes the other
    // branch and shows its heading alone. The comparison is with undefined and not a truth test,
    // so an empty string would still count as a paragraph.
    if (section.runOn && first !== undefined) {
      // Heading and paragraph share one string, with a blank before each. The heading "Joining."
      // and the paragraph "We ask." give " Joining. We ask." Nothing is put between them but that
      // blank, so a run-on heading must bring its own closing punctuation, as the one on
      // registering does with its full stop.
      pieces.push({ kind: 'text', text: ` ${section.heading} ${first}` });
    } else {
      // The blank keeps the heading off the marker in front of it. The heading goes in as ordinary
      // text, since the pieces have no kind for headings: in the dialog it gets the same size and
      // weight as the body, and what sets it apart is the marker, the empty line above it and any
      // capitals it is stored with.
      pieces.push({ kind: 'text', text: ` ${section.heading}` });
      // The gap belongs to the paragraph and not to the heading, so a section without paragraphs
      // gets no empty line here. Its list then starts on the line right below the heading, because
      // the list brings a single break of its own. Writing the gap in any case would open a hole
      // between such a heading and its items.
      if (first !== undefined) pieces.push({ kind: 'text', text: `\n\n${first}` });
    }
    // Runs after either branch, because `runOn` concerns the first paragraph alone. For paragraphs
    // A, B and C the rest is B and C, which adds two pieces, each opening with an empty line. With
    // one paragraph or none the rest is empty and nothing is added.
    for (const paragraph of rest) pieces.push({ kind: 'text', text: `\n\n${paragraph}` });
    // The list comes after all the paragraphs, so that the last of them, or the heading where
    // there are none, serves as its lead-in. Sections that leave the field out skip the block, and
    // their closing paragraphs, if there are any, would follow the paragraphs directly.
    if (section.list) {
      // One break and not two, so that the list hangs directly under its lead-in without an empty
      // line. This break ends the lead-in's line once for the whole list, which is why the first
      // item below must not bring another.
      pieces.push({ kind: 'text', text: '\n' });
      // Keeps the stored order and uses the index to tell the first item from the later ones. Each
      // item adds three pieces, so the five items on conduct add fifteen, or sixteen with the
      // break before the list.
      section.list.forEach((item, index) => {
        // One call with three pieces keeps them in order: what leads up to the marker, the marker,
        // then the item with a blank in front. Items a and b, after the break above, give " ",
        // marker, " a", "\n ", marker, " b". If the first item also began with a break, an empty
        // line would split the list from its lead-in.
        pieces.push(
          { kind: 'text', text: index === 0 ? ' ' : '\n ' },
          { kind: 'item' },
          { kind: 'text', text: ` ${item}` },
        );
      });
    }
    // The fallback to an empty array lets a section without closing paragraphs pass through the
    // same loop and add nothing. The two breaks here matter after a list: they end the line of the
    // last item and leave an empty line, so the closing paragraph does not read as part of that
    // item.
    for (const paragraph of section.closing ?? []) pieces.push({ kind: 'text', text: `\n\n${paragraph}` });
  }
  // Neighbouring text pieces are not merged: a heading and its first paragraph are two entries
  // unless they run on, so the length of the result says nothing about the number of paragraphs.
  // The order is the same on every call, and the dialog relies on this when it uses the position
  // of a piece as its key.
  return pieces;
}

/** The text without its markers, for measuring and tests. */
export function legalPlainText(): string {
  // Builds the pieces afresh and turns each marker into an empty string, while the blanks around
  // it stay. A heading line therefore begins with one blank and a list line with two: the items a
  // and b come out as "\n  a\n  b". A comparison with this text has to allow for those blanks. The
  // line with the date of the last update is not included, since the dialog draws it apart from
  // the pieces.
  return legalPieces()
    .map((p) => (p.kind === 'text' ? p.text : ''))
    .join('');
}
