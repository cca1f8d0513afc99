/*
 * Works through the booking form in the browser: creating and editing a booking, cancelling,
 * validation, the participants dialog, creating a person, and using the participants' actions from
 * the keyboard. Nearly everything is found by accessible name, and those names carry state, such
 * as "Maria Papadaki, optional" or "Where, Blue Room", so finding a button also checks its value.
 * The helpers wait for the state they bring about, which lets the next step follow at once. Tests
 * that create something rely on the server being reset before each one.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';

import { resetDemoServer, signInWithOrganisation, waitForAnimations } from './support';

import type { Locator, Page } from '@playwright/test';

// Bookings and people created by one test would otherwise turn up in the lists and searches of the
// next.
test.beforeEach(resetDemoServer);

/**
 * The heading stands for the form: visible means open, hidden means closed.
 */
const form = (page: Page) => page.getByRole('heading', { name: 'MY BOOKING' });
/**
 * A string is matched in full, because many names here begin alike: "Maria Papadaki" must not also
 * find "Maria Papadaki, actions". A pattern sets its own limits.
 */
const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });
const searchDialog = (page: Page) => page.getByRole('dialog', { name: 'Participants search' });
const text = (page: Page, words: string) => page.getByText(words, { exact: true });

/** A day as the Harbour Labs account writes dates: "DD/MM/YYYY". */
const dayText = (date: Date) =>
  `${String(date.getUTCDate()).padStart(2, '0')}/${String(date.getUTCMonth() + 1).padStart(2, '0')}/${date.getUTCFullYear()}`;

/** The demo server's today, early enough that every time slot of the day is still offered. */
async function pinMorning(page: Page) {
  const morning = new Date();
  morning.setUTCHours(7, 5, 0, 0);
  // The clock must be in place before the app loads, so this comes before signing in. It changes
  // the time in the browser alone; new Date() in the test still gives the real time, on the same
  // UTC day.
  await page.clock.install({ time: morning });
}

async function openNewBooking(page: Page) {
  await signInWithOrganisation(page);
  await button(page, 'Add').click();
  await expect(form(page)).toBeVisible();
}

/** Chooses `option` in the dropdown titled `title`; the choice counts 400 ms after the press. */
async function choose(page: Page, title: string, option: string) {
  // The part after the comma is the current choice, which differs from case to case, so only the
  // beginning is matched.
  await page.getByRole('button', { name: new RegExp(`^${title}, `) }).click();
  await button(page, option).click();
  // The button's new name, such as "Type, Meeting", shows that the delayed choice has counted.
  // Without this wait the next step could run before it does.
  await expect(page.getByRole('button', { name: `${title}, ${option}` })).toBeVisible();
}

async function addParticipant(page: Page, search: string, name: string) {
  // The search is kept to the dialog, so a button of the same name in the form behind cannot be
  // hit.
  const dialog = searchDialog(page);
  await dialog.getByLabel('Search', { exact: true }).fill(search);
  await button(dialog, name).click();
  // Now among the people in the booking, at the top.
  await expect(button(dialog, name)).toHaveAttribute('aria-pressed', 'true');
}

test('creates a booking with two participants, a coordinator and an optional one, lists it today, and edits it', async ({
  page,
}) => {
  // The 10:00 slot picked below has to be on offer whatever the time of the run.
  await pinMorning(page);
  await openNewBooking(page);

  await choose(page, 'Category', 'Internal Booking');
  await choose(page, 'Type', 'Meeting');

  await button(page, 'Participants, Search for participants').click();
  await expect(searchDialog(page)).toBeVisible();
  await addParticipant(page, 'alex', 'Alex Morgan');
  await addParticipant(page, 'Maria', 'Maria Papadaki');
  await button(searchDialog(page), 'Done').click();
  // The dialog has to be gone before the rows of the form can be used.
  await expect(searchDialog(page)).toBeHidden();

  // The roles, through each row's actions button.
  await button(page, 'Alex Morgan, actions').click();
  // The action's name carries the person's, which keeps it apart from the same action in another
  // row.
  await button(page, 'Coordinator, Alex Morgan').click();
  await expect(text(page, 'Alex Morgan was marked as coordinator (MoMs)')).toBeVisible();
  // An open row closes on Escape (or on a tap on the row).
  await page.keyboard.press('Escape');
  await button(page, 'Maria Papadaki, actions').click();
  await button(page, 'Optional, Maria Papadaki').click();
  await expect(text(page, 'Maria Papadaki is marked as optional participant')).toBeVisible();
  await page.keyboard.press('Escape');
  // Closed again, each row gives its role in its name. The exact match means that no other role is
  // added.
  await expect(button(page, 'Alex Morgan, coordinator')).toBeVisible();
  await expect(button(page, 'Maria Papadaki, optional')).toBeVisible();

  await page.getByRole('button', { name: /^When, / }).click();
  // The day button for today ends in ", today", so the test need not work out its number.
  await page.getByRole('button', { name: /, today$/ }).click();
  await button(page, '10:00').click();
  // The same pattern finds the field before and after the choice, since it leaves the value after
  // "When, " open.
  await page.getByRole('button', { name: /^When, / }).click();

  await page.getByRole('button', { name: /^Set duration/ }).click();
  await button(page, '1 hour').click();
  // Once a duration is set the button is no longer called "Set duration" but "1 hour, duration",
  // so it needs another pattern here than two steps above.
  await page.getByRole('button', { name: /^1 hour, duration/ }).click();

  await page.getByLabel('Meeting title', { exact: true }).fill('Editor walkthrough');
  await choose(page, 'Where', 'Blue Room');

  await button(page, 'Save').click();
  await expect(text(page, 'Booking Created')).toBeVisible();
  await expect(form(page)).toBeHidden();
  // Cards are picked by the title typed above, which no other test shares.
  const card = page.getByTestId('bookingCard').filter({ hasText: 'Editor walkthrough' });
  await expect(card).toBeVisible();

  // Edited from its own screen: the form comes filled in as it was saved.
  await card.click();
  await button(page, 'Edit').click();
  await expect(form(page)).toBeVisible();
  // One exact name for each saved value. The day is written with padding, so the 5th of March
  // begins "05/03/".
  for (const name of [
    'Category, Internal Booking',
    'Type, Meeting',
    'Alex Morgan, coordinator',
    'Maria Papadaki, optional',
    `When, ${dayText(new Date())} at 10:00`,
    '1 hour, duration',
    'Where, Blue Room',
  ]) {
    await expect(button(page, name)).toBeVisible();
  }
  await expect(page.getByLabel('Meeting title', { exact: true })).toHaveValue('Editor walkthrough');
  await page.getByLabel('Meeting title', { exact: true }).fill('Editor walkthrough, moved');
  await button(page, 'Update').click();
  // The message is matched exactly as the app shows it, so a change of its wording has to be made
  // here too.
  await expect(text(page, 'Boking Updated')).toBeVisible();
  await expect(form(page)).toBeHidden();
  // Text is matched as it stands in the page and not as CSS draws it, so the capitals are in the
  // text itself. Seeing the new title also shows that saving returned to the booking's own screen.
  await expect(page.getByText('EDITOR WALKTHROUGH, MOVED', { exact: true })).toBeVisible();
});

test('the edit button of a single booking opens the form filled in, and Cancel goes back', async ({
  page,
}) => {
  // No time slot is chosen in this test, so the clock is left alone.
  await signInWithOrganisation(page);
  await page
    .getByTestId('bookingCard')
    .filter({ hasText: 'Supplier review with Becker Logistics' })
    .click();
  await button(page, 'Edit').click();
  await expect(form(page)).toBeVisible();
  // These come from the demo data and cover the three kinds of participant: coordinator, plain and
  // optional. The plain one has nothing after the name.
  for (const name of [
    'Category, Booking with external parties',
    'Type, Presentation',
    'Maria Papadaki, coordinator',
    'Tom Becker',
    'Alex Morgan, optional',
    // 11:30 UTC in Athens, the account's zone.
    `When, ${dayText(new Date())} at 13:30`,
    '1 hour, duration',
    'Where, Harbour Hall',
  ]) {
    await expect(button(page, name)).toBeVisible();
  }
  await expect(page.getByRole('checkbox', { name: 'Send default emails' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Gate warnings' })).toBeChecked();
  await expect(page.getByLabel('Add some notes for the security gate')).toHaveValue(
    'Two guests from Becker Logistics, expected at 11:15',
  );
  await expect(button(page, 'Update')).toBeVisible();
  expect(await axeFindings(page)).toEqual([]);

  await button(page, 'Cancel').click();
  await expect(form(page)).toBeHidden();
  // Cancel leads back to the booking the form was opened from, not to the list.
  await expect(
    page.getByText('SUPPLIER REVIEW WITH BECKER LOGISTICS', { exact: true }),
  ).toBeVisible();
});

/** The critical and serious findings of axe on what the page shows now. */
async function axeFindings(page: Page) {
  // axe judges colours as they are drawn at that moment, so a dialog still fading in could be
  // reported for its contrast.
  await waitForAnimations(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Each finding becomes one line with the rule and the elements it concerns, so a failed
  // comparison with an empty list says what to look for.
  return violations
    .filter(({ impact }) => impact === 'critical' || impact === 'serious')
    .map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

test('an empty Save shows only "Category is required"; the form passes axe', async ({ page }) => {
  await openNewBooking(page);
  // The untouched form is scanned first, before Save adds its message.
  expect(await axeFindings(page)).toEqual([]);
  await button(page, 'Save').click();
  await expect(text(page, 'Category is required')).toBeVisible();
  for (const other of ['Type is required', 'Title is required', 'Space is required']) {
    // A count of 0 holds at once when nothing has been drawn yet. The wait for "Category is
    // required" above makes sure that validation has run.
    await expect(text(page, other)).toHaveCount(0);
  }
  await expect(form(page)).toBeVisible();
});

test('the search is a dialog: focus goes in and stays, Escape or Back closes it and gives it back', async ({
  page,
}) => {
  await openNewBooking(page);
  const opener = button(page, 'Participants, Search for participants');
  await opener.click();
  const dialog = searchDialog(page);
  await expect(dialog.getByLabel('Search', { exact: true })).toBeFocused();
  expect(await axeFindings(page)).toEqual([]);
  // The focus is checked after each press, so a single step out of the dialog fails the test even
  // if a later one would lead back in.
  for (let step = 0; step < 4; step += 1) {
    await page.keyboard.press('Tab');
    expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  // Closing returns the focus to the button that opened the dialog, so a keyboard user goes on
  // from the same place.
  await expect(opener).toBeFocused();

  // The browser's Back closes it too, and then leaves the form.
  await opener.click();
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeHidden();
  // The first Back may close the dialog alone; the form must still be there for the second one to
  // leave.
  await expect(form(page)).toBeVisible();
  await page.goBack();
  await expect(form(page)).toBeHidden();
  await expect(button(page, 'Add')).toBeVisible();
});

test('creates a person the search does not find, and adds them to the booking', async ({
  page,
}) => {
  await openNewBooking(page);
  await button(page, 'Participants, Search for participants').click();
  const dialog = searchDialog(page);
  // The name must be unknown to the server. This test creates that very person, so a second run
  // without a reset would find them.
  await dialog.getByLabel('Search', { exact: true }).fill('Lovelace');
  await expect(
    dialog.getByText("This name isn't in our database. Create a new profile"),
  ).toBeVisible();
  await button(dialog, 'Create new').click();

  // The sheet is a dialog of its own over the search, and its fields and buttons are looked up
  // inside it.
  const sheet = page.getByRole('dialog', { name: 'Create new profile' });
  await expect(sheet.getByLabel('First name', { exact: true })).toBeFocused();
  expect(await axeFindings(page)).toEqual([]);
  // Pressed with the fields empty, Create shows the message and leaves the sheet open, so it can
  // be filled in next.
  await button(sheet, 'Create').click();
  await expect(sheet.getByText('First name is required', { exact: true })).toBeVisible();

  await sheet.getByLabel('First name', { exact: true }).fill('Ada');
  await sheet.getByLabel('Last name', { exact: true }).fill('Lovelace');
  await sheet.getByLabel('Email', { exact: true }).fill('ada@analytical.example');
  await button(sheet, 'Select type').click();
  await button(sheet, 'Visitor').click();
  // The other option being hidden shows that the list of types has closed before Create is
  // pressed.
  await expect(button(sheet, 'Employee')).toBeHidden();
  await button(sheet, 'Create').click();

  await expect(sheet).toBeHidden();
  // The new person is already pressed, that is, in the booking, without being picked from the
  // results. The search field is emptied as well.
  await expect(button(dialog, 'Ada Lovelace')).toHaveAttribute('aria-pressed', 'true');
  await expect(dialog.getByLabel('Search', { exact: true })).toHaveValue('');
  await button(dialog, 'Done').click();
  await expect(dialog).toBeHidden();
  await expect(button(page, 'Ada Lovelace')).toBeVisible();
});

test("the participants' actions work from the keyboard", async ({ page }) => {
  await openNewBooking(page);
  await button(page, 'Participants, Search for participants').click();
  await addParticipant(page, 'Maria', 'Maria Papadaki');
  await button(searchDialog(page), 'Done').click();
  await expect(searchDialog(page)).toBeHidden();
  // The opener has given way to the participant's row, which takes the focus back.
  await expect(button(page, 'Maria Papadaki')).toBeFocused();

  // This locator stays valid through the role changes below: the button keeps the plain name and
  // "actions", whatever the role.
  const actions = button(page, 'Maria Papadaki, actions');
  await page.keyboard.press('Tab');
  await expect(actions).toBeFocused();
  await page.keyboard.press('Enter');
  // Opening the actions moves the focus to the first of them, with no Tab needed.
  await expect(button(page, 'Coordinator, Maria Papadaki')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(text(page, 'Maria Papadaki was marked as coordinator (MoMs)')).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(button(page, 'Optional, Maria Papadaki')).toBeFocused();
  // Maria is coordinator at this point, and the two roles exclude each other. Choosing Optional
  // drops the first role and the message says so.
  await page.keyboard.press('Enter');
  await expect(
    text(page, "Because Maria Papadaki is selected as optional, can't also be coordinator"),
  ).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(actions).toBeFocused();
  // The row's exact name now ends in "optional", so the coordinator role is gone.
  await expect(button(page, 'Maria Papadaki, optional')).toBeVisible();

  await page.keyboard.press('Enter');
  await expect(button(page, 'Coordinator, Maria Papadaki')).toBeFocused();
  // From Coordinator, one Tab leads to Optional and a second to Delete.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(button(page, 'Delete, Maria Papadaki')).toBeFocused();
  await page.keyboard.press('Enter');
  // With the last participant removed, the row gives way to the button that opens the search.
  await expect(button(page, 'Participants, Search for participants')).toBeVisible();
});
