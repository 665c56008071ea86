// The built-in texts of the help answers and the terms; the support address is the only setting
// they show, as plain text.
import { DeploymentSettings } from '../../apibasepath/deploymentSettings';
import { FaqModel } from './model/FaqModel';

/**
 * Builds the help answers in the order in which the page shows them. The default address is read
 * at each call, not when the module loads, and it goes into the last answer alone, so passing
 * another address changes that one text. Each call returns a new array with new entries;
 * _HelpPageState keeps one for its lifetime.
 */
export function faqEntries(supportEmail: string = DeploymentSettings.supportEmail): FaqModel[] {
  // The page uses an entry's position as the index for animationFunction, so moving an entry
  // changes its place in that sequence as well as on screen. HelpPage.test.tsx repeats the
  // questions word for word and must change with them. It trims outer spaces before comparing,
  // which is why the space that opens the last question does not matter there.
  return [
    new FaqModel(
      'What is velmorapay?',
      'velmorapay is the cheapest, safest and easiest way to pay for utilities in Nigeria. It is faster than any other payment platform and the most reliable and secure VTU platform for paying your bills.',
    ),
    new FaqModel('Is velmorapay safe and secure to use?', 'We assure you that velmorapay is 100% safe and secure. '),
    new FaqModel(
      'Why Should I use velmorapay?',
      'Because it is 100% secured, fast and reliable, offers cheap bill payment packages and uses HTTPS for data security. It is one VTU platform for all services, for Android and iOS users.',
    ),
    new FaqModel(
      'How do i start using velmorapay?',
      'After your registration, sign in, fund your wallet in other for you to have money which you will be using to purchase your bills. ',
    ),
    new FaqModel(
      'How do i buy airtime from velmorapay?',
      'Have an account and sign in, and make sure your velmorapay E-wallet is funded. Then tap Airtime, fill the form and press the Pay now button.',
    ),
    new FaqModel(
      'How do i buy data from velmorapay?',
      'Have an account and sign in, and make sure your velmorapay E-wallet is funded. Then tap Data, fill the form and press the Pay now button.',
    ),
    new FaqModel(
      'How do i fund naira virtual card?',
      'From the app home screen, click on virtual card, at the NGN Card, click on view, click on Fund NGN Card, then follow the remaining steps.',
    ),
    new FaqModel(
      'How do i fund dollar virtual card?',
      'From the app home screen, click on virtual card, at the USD Card, click on view, click on Fund USD Card, then follow the remaining steps.',
    ),
    new FaqModel(
      'How do i fund bet account, pay for electricity, pay for cable Tv?',
      'Have an account and sign in, and make sure your velmorapay E-wallet is funded. Then tap the service you want, fill the form and press the Pay now button.',
    ),
    new FaqModel(
      " I didn't see what am looking for",
      `If you didn't see any information base on what you are inquiring, kindly click on ${supportEmail}`,
    ),
  ];
}

/**
 * One headed part of the terms. Both fields are plain strings that the page hands to its text
 * helper, so markup or a link written into them would not become an element.
 */
export interface TermsSection {
  /**
   * Must be unique within the list: TermsAndConditionPage uses it as the React key of the section
   * as well as the text of its level 2 heading.
   */
  heading: string;
  /**
   * Shown as a single text block under the heading, without splitting into paragraphs.
   */
  body: string;
}

/**
 * Builds the sections from top to bottom of the page. The default address is read at the call and
 * appears only in the last section. TermsAndConditionPage calls this while its module loads, so
 * there the address must be set before that import.
 */
export function termsSections(supportEmail: string = DeploymentSettings.supportEmail): TermsSection[] {
  // The test compares the ten headings in this order, and the bodies of the last two sections by
  // their full text, so a change to any of these needs the same change in HelpPage.test.tsx.
  return [
    {
      heading: 'Description of Service',
      body: 'velmorapay is an online payment platform that lets you pay for bills and services such as electricity, education bills, airtime top-ups, cable TV subscriptions, data bundle top-ups and internet bills, easily and securely from your computer or mobile device.',
    },
    {
      heading: 'Your Account',
      body: 'To use the service you must create an account with accurate and complete information. You are responsible for keeping your account and password confidential and for all activity under your account, and you must tell velmorapay at once of any unauthorised use of your account or any other breach of security.',
    },
    {
      heading: 'Payments',
      body: "Payments go to the outside providers of the bills and services you pay, and their terms bind you besides these terms. Each payment authorises velmorapay to charge your account for the amount plus any applicable fees, and you must keep enough funds in your account.",
    },
    {
      heading: 'Fees',
      body: 'velmorapay may charge fees for certain services or transactions, such as processing or convenience fees. Any fee is clearly disclosed to you before the transaction is completed.',
    },
    {
      heading: 'Prohibited Activities',
      body: 'You may not use the service for any illegal or unauthorised purpose, including fraud, money laundering or terrorist financing. You may not harass, defame or threaten anyone, nor post or send unlawful, harmful or objectionable content.',
    },
    {
      heading: 'Termination',
      body: 'velmorapay may terminate your account or restrict your access to the service at any time, for any reason and without notice. You may terminate your account at any time through velmorapay customer support.',
    },
    {
      heading: 'Intellectual Property',
      body: "The service and all its content, including text, graphics, logos, images and software, belong to velmorapay or its licensors and are protected by intellectual property laws. You may not use them without velmorapay's express written consent.",
    },
    {
      heading: 'Disclaimer of Warranties',
      body: "The service is provided 'as is' and 'as available', without warranty of any kind. velmorapay does not warrant that the service will be uninterrupted or error-free, or that it will meet your requirements or expectations.",
    },
    { heading: 'Limitation of Liability', body: 'Not at all' },
    { heading: 'For more inquiries', body: `Contact us at ${supportEmail}` },
  ];
}
