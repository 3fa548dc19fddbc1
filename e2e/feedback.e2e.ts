/*
 * Drives the feedback form in a browser against a test backend, checking both what the page shows
 * and what the backend recorded. The helpers reach the form through the home page's menu and fill
 * it in, while direct calls to the backend's test endpoints read recorded requests or plant a
 * fault. A fault must be planted before Send is pressed, and it lives in the backend rather than
 * in the page. Nothing here empties the request record, so the tests look for their own message or
 * compare counts.
 */
import { expect, test, type Page } from './support/test';
import { expectScreen } from './support/screens';
import { settled } from './support/settle';

const BACKEND = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8787}`;

/**
 * The body is kept as raw form text, so tests decode it with URLSearchParams before comparing. The
 * shape is asserted by a cast and not checked at run time.
 */
interface RecordedRequest {
  method: string;
  path: string;
  body: string;
}

// faults on the feedback post must not leak into another test of this file
test.describe.configure({ mode: 'serial' });

/**
 * Returns the matching posts of the whole record, which may include those of earlier tests.
 * Callers therefore narrow the result by message or compare it with an earlier count.
 */
async function feedbackPosts(): Promise<RecordedRequest[]> {
  const res = await fetch(`${BACKEND}/__test/requests`);
  const all = (await res.json()) as RecordedRequest[];
  return all.filter((r) => r.method === 'POST' && r.path === '/api/feedback');
}

/**
 * The fault goes to the backend as given, and the response status is not looked at. A fault the
 * backend did not accept would show up later, as a failed expectation in the test that relies on
 * it.
 */
async function injectFault(fault: Record<string, unknown>) {
  await fetch(`${BACKEND}/__test/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });
}

async function openFeedback(page: Page) {
  // The route has to be in place before goto, because the start screen may ask for the affirmation
  // as soon as the page loads. Without an affirmation it moves on to the home page.
  await page.route('**/api/affirmations', (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home-page').getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Feedback' }).click();
  await expect(page.getByRole('heading', { name: 'Feedback', level: 1 })).toBeVisible();
}

/**
 * Passing null for the type leaves that field as it is, for a caller that has already chosen one.
 * Otherwise the type is picked through its dialog, since the field is not typed into.
 */
async function fill(page: Page, email: string, type: string | null, message: string) {
  await page.getByLabel('Email address').fill(email);
  if (type !== null) {
    await page.getByLabel('Type').click();
    const dialog = page.getByRole('dialog', { name: 'Select a type' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: type }).click();
    // The dialog must be gone before the helper goes on, so a caller that presses Send next does
    // not meet it still covering the form.
    await expect(dialog).toBeHidden();
  }
  await page.getByLabel('Message').fill(message);
}

// Runs after a failed test too. A one-time fault that was never used up, because the test stopped
// before Send, would otherwise hit the next post.
test.afterEach(async () => {
  await fetch(`${BACKEND}/__test/faults`, { method: 'DELETE' });
});

test.describe('feedback', () => {
  test('a valid feedback reaches the backend with its three fields in order and shows its answer', async ({ page }) => {
    // The time stamp makes the text unique, so this test's post can be picked out of the record
    // further down.
    const message = `The crystal list is lovely ${Date.now()}`;
    await openFeedback(page);
    await expectScreen(page, `feedback.png`);
    await page.getByLabel('Type').click();
    await settled(page);
    await expectScreen(page, `feedback-type-dialog.png`);
    await page.getByRole('dialog', { name: 'Select a type' }).getByRole('button', { name: 'Feature' }).click();
    await expect(page.getByLabel('Type')).toHaveValue('Feature');
    // The type was already chosen by hand for the dialog picture, hence null here.
    await fill(page, 'luna@example.com', null, message);
    await page.getByRole('button', { name: 'Send' }).click();

    const snack = page.getByTestId('snackbar');
    await expect(snack).toHaveText('Thank you for your feedback! We will get back to you soon.');
    await expect(snack).toHaveAttribute('data-kind', 'success');
    await settled(page);
    await expectScreen(page, `feedback-sent.png`);

    const sent = (await feedbackPosts()).filter((r) => new URLSearchParams(r.body).get('message') === message);
    // Exactly one post with this text: zero would mean it never arrived, two that a single press
    // sent it twice.
    expect(sent).toHaveLength(1);
    const fields = new URLSearchParams(sent[0]!.body);
    // Spreading the keys keeps their order and any repeats, so an extra, missing or doubled field
    // fails here.
    expect([...fields.keys()]).toEqual(['email', 'option', 'message']);
    // The form shows "Feature" but sends the lower-case value "feature".
    expect([...fields.values()]).toEqual(['luna@example.com', 'feature', message]);

    await expect(page.getByLabel('Email address')).toHaveValue('');
    await expect(page.getByLabel('Type')).toHaveValue('');
    await expect(page.getByLabel('Message')).toHaveValue('');
    // the emptied form shows no errors until the next send
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('each bad input shows its validation text and nothing is sent', async ({ page }) => {
    // The record may already hold posts from other tests, so the test compares counts before and
    // after instead of expecting an empty list.
    const before = (await feedbackPosts()).length;
    await openFeedback(page);
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('email is required')).toBeVisible();
    await expect(page.getByText('type is required')).toBeVisible();
    await expect(page.getByText('message is required')).toBeVisible();
    await expectScreen(page, `feedback-errors.png`);

    // from now on the errors follow the typing
    await page.getByLabel('Email address').fill('luna@host');
    await expect(page.getByText('invalid email address')).toBeVisible();
    await page.getByLabel('Email address').fill('luna@host.com');
    await expect(page.getByText('invalid email address')).toHaveCount(0);
    await page.getByLabel('Message').fill('hello');
    await expect(page.getByText('message is required')).toHaveCount(0);
    // Email and message are valid by now, so the missing type alone has to hold this send back.
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('type is required')).toBeVisible();

    await settled(page);
    // Neither the empty send nor the one lacking a type may have added a post.
    expect((await feedbackPosts()).length).toBe(before);
  });

  test('a failed send shows the red error bar, keeps the fields and can be sent again', async ({ page }) => {
    // With times set to 1 the fault answers the first send, which leaves the second press below to
    // get the normal answer.
    await injectFault({ method: 'POST', path: '/api/feedback', status: 503, times: 1 });
    await openFeedback(page);
    await fill(page, 'luna@example.com', 'Bug', 'The map does not load');
    await page.getByRole('button', { name: 'Send' }).click();
    const snack = page.getByTestId('snackbar');
    await expect(snack).toHaveText('An error occured!');
    await expect(snack).toHaveAttribute('data-kind', 'failure');
    await settled(page);
    await expectScreen(page, `feedback-failed.png`);
    // The success path empties these fields; after a failure they must keep their values, because
    // the retry below sends them without filling anything in again.
    await expect(page.getByLabel('Email address')).toHaveValue('luna@example.com');
    await expect(page.getByLabel('Type')).toHaveValue('Bug');
    await expect(page.getByLabel('Message')).toHaveValue('The map does not load');

    await page.getByRole('button', { name: 'Send' }).click();
    await expect(snack).toHaveText('Thank you for your feedback! We will get back to you soon.');
  });

  test('the backend answer is shown as plain text, never as markup', async ({ page }) => {
    // Shown as text, the snackbar's content equals this whole string. Parsed as markup, its text
    // would be just "Thanks", the img and b elements would exist, and the broken image would run
    // the handler that changes the title.
    const answer = '<img src=x onerror="document.title=\'pwned\'"><b>Thanks</b>';
    await injectFault({ method: 'POST', path: '/api/feedback', status: 200, body: JSON.stringify({ msg: answer }), times: 1 });
    await openFeedback(page);
    await fill(page, 'luna@example.com', 'Other', 'Hello');
    await page.getByRole('button', { name: 'Send' }).click();
    const snack = page.getByTestId('snackbar');
    await expect(snack).toHaveText(answer);
    await expect(snack.locator('img, b')).toHaveCount(0);
    expect(await page.title()).not.toBe('pwned');
  });

  test('while a send is under way the button shows progress and further presses are ignored', async ({ page }) => {
    const message = `Only once ${Date.now()}`;
    // The 1.5 second delay keeps the first request open long enough for the progress bar to be
    // seen and for two more presses.
    await injectFault({ method: 'POST', path: '/api/feedback', delayMs: 1500, times: 1 });
    await openFeedback(page);
    await fill(page, 'luna@example.com', 'Other', message);
    // Found by test id, so the lookup does not depend on the label while the button shows
    // progress.
    const send = page.getByTestId('feedback-send');
    await send.click();
    await expect(page.getByRole('progressbar', { name: 'Sending' })).toBeVisible();
    // Playwright's click waits for an enabled button, so the form has to ignore these presses
    // itself. A disabled button would hold them back until the first send is over.
    await send.click();
    await send.click();
    await expect(page.getByTestId('snackbar')).toHaveText('Thank you for your feedback! We will get back to you soon.', { timeout: 10_000 });
    // Counted after the success text has appeared, when the delayed request has been answered.
    const sent = (await feedbackPosts()).filter((r) => new URLSearchParams(r.body).get('message') === message);
    expect(sent).toHaveLength(1);
  });

  test('the back action closes the type dialog first, then the form', async ({ page }) => {
    await openFeedback(page);
    await page.getByLabel('Type').click();
    const dialog = page.getByRole('dialog', { name: 'Select a type' });
    await expect(dialog).toBeVisible();
    // Escape stands for the back action. The first press may close just the dialog, leaving the
    // form open with no type chosen; the second leaves the form.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Feedback', level: 1 })).toBeVisible();
    await expect(page.getByLabel('Type')).toHaveValue('');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('home-page')).toBeVisible();
  });
});
