// The product web site's two legal pages, served for the settings screen.

const page = (title, body) => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · Gemvale</title>
<style>
  body { font-family: -apple-system, "Segoe UI", Roboto, sans-serif; color: #2d2a32; background: #faf8fc; margin: 0; line-height: 1.6; }
  main { max-width: 720px; margin: 0 auto; padding: 24px 20px 48px; }
  h1 { color: #5b3c9e; font-size: 1.7rem; margin-bottom: 0.2rem; }
  h2 { color: #5b3c9e; font-size: 1.15rem; margin-top: 1.8rem; }
  .updated { color: #7a7482; font-size: 0.9rem; }
  a { color: #5b3c9e; }
</style>
</head>
<body><main>
<h1>${title}</h1>
<p class="updated">Last updated: 1 December 2026</p>
${body}
</main></body>
</html>
`;

/**
 * Built once when the module loads, so each use gets the same string. The body is inserted as raw
 * HTML, and the title fills both the title tag and the h1. The update line sits in the shared page
 * template, so changing it there changes both legal pages. Section numbers are typed by hand and
 * need renumbering when a section is added or removed. The privacy link starts at the site root,
 * so it resolves on whichever host serves this page, and that path has to answer with the privacy
 * text.
 */
export const TERMS_HTML = page(
  'Terms and Conditions',
  `<p>Welcome to Gemvale. By downloading or using the app you agree to these terms. Please read them carefully.</p>
<h2>1. Using the app</h2>
<p>Gemvale is a reference guide and daily companion for people who enjoy crystals, gemstones and essential oils. You may use it for personal, non-commercial purposes. You must not copy, modify or redistribute the app or its content without our written permission.</p>
<h2>2. Not medical advice</h2>
<p>The descriptions of crystals and essential oils reflect traditional and spiritual uses. They are not medical, psychological or financial advice and are no substitute for a qualified professional. Always dilute essential oils as directed, never take them internally, and consult a doctor before use during pregnancy, with children or pets, or when you have a medical condition.</p>
<h2>3. Content and shop links</h2>
<p>Daily content, articles and recommendations are provided as they are. Some pages link to third-party shops; purchases there are governed by those shops' own terms, and we may receive a small commission at no extra cost to you.</p>
<h2>4. Your data</h2>
<p>Your favourites, collection, notes and game records are stored on your device. How we handle the little data we do receive is described in our <a href="/app-privacy-policy.html">Privacy Policy</a>.</p>
<h2>5. Changes</h2>
<p>We may update the app and these terms from time to time. Continued use after a change means you accept the updated terms.</p>
<h2>6. Contact</h2>
<p>Questions about these terms? Write to us through the Feedback screen in the app.</p>`,
);

/**
 * Goes through the same template as the terms, but its headings carry no numbers, so sections can
 * be added or moved freely. The text describes what the app stores, sends and passes on, so a
 * change to any of these has to be reflected here. Some facts appear twice: the maps service is in
 * both the Location item and the Third parties section, and data kept on the device is also listed
 * in section 4 of the terms. Inside the backticks, a literal backtick or a dollar sign followed by
 * a brace must be escaped.
 */
export const PRIVACY_HTML = page(
  'Privacy Policy',
  `<p>Your privacy matters to us. This policy explains what information Gemvale uses and why.</p>
<h2>Information stored on your device</h2>
<p>Your favourite and owned crystals and oils, calendar notes, questionnaire answers, game records and speech-language setting are kept only on your device. Deleting the app deletes them.</p>
<h2>Information we receive</h2>
<ul>
<li><strong>Feedback:</strong> when you send feedback we receive your e-mail address, the type of feedback and your message, and use them only to reply and improve the app.</li>
<li><strong>Questionnaire:</strong> the moods you pick are sent to our server to calculate recommendations; they are not linked to your identity.</li>
<li><strong>Location:</strong> with your permission, your approximate location is used to find crystal shops near you through a maps service. We do not store it on our servers.</li>
</ul>
<h2>Microphone and speech</h2>
<p>Voice search uses your device's speech recognition. Audio is handled by your device's operating system and is not sent to us.</p>
<h2>Third parties</h2>
<p>Shop links open third-party websites with their own privacy policies. The map of shops uses a maps service, which receives the location you search around.</p>
<h2>Children</h2>
<p>Gemvale is not directed at children under 13 and we do not knowingly collect their information.</p>
<h2>Contact</h2>
<p>For any privacy question, or to ask us to delete feedback you sent, contact us through the Feedback screen in the app.</p>`,
);
