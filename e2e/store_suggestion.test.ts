/*
 * Drives the forms that put a store forward, as a plain user, a staff member and a marketer fill
 * them. The helpers cover one leg each: pickCategories and pickLocation start from the suggestion
 * form and end on it, while staffFirstStep leaves the additional-info step open for fillStaffForm.
 * They depend on the right page being active when called, since they look inside the top page.
 * Between the legs the tests provoke refusals through missing fields, a name already listed, a
 * wrong code and faults that strike once, then check what was kept. The last one reloads the
 * browser to see the suggestion restored.
 */
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import {
  addFault,
  allPromptsAnswered,
  type BrowserContext,
  expect,
  expectAccessible,
  freshMobile,
  freshNationalCode,
  openInApp,
  type Page,
  prepareUser,
  sheetTitled,
  signIn,
  test,
} from './support';

/**
 * This is used as the start of a file name, not as a folder: the full form in Persian is saved as
 * test-results/store_suggestion_form_fa.png.
 */
const shots = 'test-results/store_suggestion';
const texts = { fa, en } as const;
type Locale = keyof typeof texts;
// the demo's Tehran, where the made-up places are
const vanak = { latitude: 35.7575, longitude: 51.4106 };

/**
 * These names must be the ones the demo shows in each language, as radios, checkboxes and search
 * results are found by them.
 */
const category = { fa: 'سوپرمارکت', en: 'Supermarket' } as const;
const subCategory = { fa: 'پوشاک', en: 'Clothing' } as const;
const place = { fa: 'ولیعصر', en: 'Valiasr' } as const;
const placeTitle = { fa: 'خیابان ولیعصر، میدان ونک', en: 'Valiasr Street, Vanak Square' } as const;

/**
 * A locator is resolved at each use, so a constant such as form means whichever page is active at
 * that moment. It fits again after a helper returns to the form, but points at the other step
 * while that one is on top.
 */
const top = (page: Page) => page.locator('section.routed-page[data-active="true"]');

async function signInFresh(page: Page, context: BrowserContext, baseURL: string, locale: Locale) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(vanak);
  const mobile = freshMobile();
  await prepareUser(page, mobile, { name: ['مینا', 'صالحی'], nationalCode: freshNationalCode() });
  // The session returned here is what addFault takes, and what pickLocation accepts as
  // searchFault.
  return signIn(page, context, baseURL, { locale, mobile, answered: allPromptsAnswered });
}

/**
 * Picks one primary category and one subcategory on the suggestion form, and ends with both sheets
 * closed. The two sheets behave differently: a primary category is a radio whose tap closes the
 * sheet, while subcategories are checkboxes that stay open until Select is pressed. Names left out
 * fall back to the in-person pair for the locale.
 */
async function pickCategories(
  page: Page,
  locale: Locale,
  {
    primaryName = category[locale],
    subName = subCategory[locale],
  }: { primaryName?: string; subName?: string } = {},
) {
  const t = texts[locale];
  // The button's name starts with its label and goes on with the chosen value, so the pattern is
  // tied to the start alone. The same pattern then finds the button before and after a choice.
  await top(page)
    .getByRole('button', { name: new RegExp(`^${t.primaryCategory}`) })
    .click();
  const primary = page.getByRole('dialog');
  await expect(primary.getByRole('radio', { name: primaryName })).toBeVisible();
  await expectAccessible(page);
  await primary.getByRole('radio', { name: primaryName }).click();
  // Both sheets are found by the same role, so the first must be gone before the second is opened;
  // otherwise the next lookup could match the wrong one.
  await expect(primary).toBeHidden();
  await expect(top(page).getByRole('button', { name: new RegExp(`^${t.primaryCategory}`) })).toContainText(
    primaryName,
  );
  await top(page)
    .getByRole('button', { name: new RegExp(`^${t.subCategory}`) })
    .click();
  const secondary = page.getByRole('dialog');
  // the primary category cannot be chosen again
  await expect(secondary.getByRole('checkbox', { name: primaryName })).toHaveCount(0);
  await secondary.getByRole('checkbox', { name: subName }).click();
  await expect(secondary.getByRole('checkbox', { name: subName })).toBeChecked();
  await expectAccessible(page);
  await page.screenshot({ path: `${shots}_sub_categories_${locale}.png` });
  await secondary.getByRole('button', { name: t.select }).click();
  await expect(secondary).toBeHidden();
  // The badge counts the subcategories alone, so it reads 1 although a primary category was chosen
  // too.
  await expect(top(page).getByTestId('count-badge')).toHaveText('1');
}

/**
 * Fills the location step from the suggestion form and saves back to it. Province, city and
 * address are filled in on each call; the map is skipped with withMap false, the postal code is
 * entered when given, and searchFault carries a session whose first address search is to fail.
 */
async function pickLocation(
  page: Page,
  locale: Locale,
  {
    withMap = true,
    postalCode,
    searchFault,
  }: { withMap?: boolean; postalCode?: string; searchFault?: string } = {},
) {
  const t = texts[locale];
  await top(page)
    .getByRole('button', { name: new RegExp(`^${t.geographicalLocation}`) })
    .click();
  // The new step must be in place before top(page) is used, or the lookups would go to the form
  // beneath.
  await page.waitForURL(/\/select-location$/);
  const step = top(page);
  await step.getByRole('button', { name: new RegExp(`^${t.province}`) }).click();
  const provinces = page.getByRole('dialog');
  // the province and its capital as the demo names them in the locale
  const tehran = locale === 'fa' ? 'تهران' : 'Tehran';
  // Three letters, "Teh" for "Tehran", are typed to narrow the list, and the full name is then
  // chosen from it.
  await provinces.getByLabel(t.search).fill(tehran.slice(0, 3));
  await provinces.getByRole('radio', { name: tehran }).click();
  // Province and capital share one name, so a radio for it exists in both lists. Waiting for the
  // first sheet to close keeps the city choice from landing in the list of provinces.
  await expect(provinces).toBeHidden();
  await step.getByRole('button', { name: new RegExp(`^${t.city}`) }).click();
  const cities = page.getByRole('dialog');
  await cities.getByRole('radio', { name: tehran }).click();
  await expect(cities).toBeHidden();
  await expect(step.getByRole('button', { name: new RegExp(`^${t.city}`) })).toContainText(tehran);

  if (withMap) await pickPlaceBySearch(page, locale, searchFault);
  // Typed after the place is picked, so this text is what gets saved whatever the picking may have
  // put in the field.
  await step
    .getByLabel(t.address)
    .fill(locale === 'fa' ? 'خیابان ولیعصر، پلاک ۱۲' : 'Valiasr Street, No. 12');
  if (postalCode !== undefined) {
    // Half of the code comes first: ten digits are cut to five, the save is refused with a
    // message, and the step stays open for the full code.
    await step.getByLabel(t.postalCode).fill(postalCode.slice(0, 5));
    await step.getByRole('button', { name: t.saveChanges }).click();
    await expect(page.getByText(t.invalidPostalCode)).toBeVisible();
    await step.getByLabel(t.postalCode).fill(postalCode);
  }
  await expectAccessible(page);
  await page.screenshot({ path: `${shots}_location_${locale}.png` });
  // The helper returns once the suggestion form is back, so the caller's own locators fit again.
  await step.getByRole('button', { name: t.saveChanges }).click();
  await page.waitForURL(/\/store-suggestion$/);
}

/** With `faultSession`, the first search fails and its retry finds the place. */
async function pickPlaceBySearch(page: Page, locale: Locale, faultSession?: string) {
  const t = texts[locale];
  const step = top(page);
  await step.getByTestId('small-location-map').click();
  const picker = page.getByRole('dialog', { name: t.chooseLocation });
  await expect(picker.getByTestId('tile-map')).toBeVisible();
  await picker.getByRole('button', { name: t.locationSearch }).click();
  // Two dialogs are open now, the search over the map picker. The picker is found by its name, the
  // search as the last one in the document.
  const search = page.getByRole('dialog').last();
  if (faultSession) {
    // The fault is added once the search is open and before the text is filled in, so that the
    // first search for this text is the one that fails.
    await addFault(page, faultSession, {
      path: 'address-search/v1/search',
      kind: 'status',
      status: 500,
      times: 1,
    });
  }
  await search.getByLabel(t.locationSearchTitle).fill(place[locale]);
  // The locator may be made before the result exists, as it is looked up when used. That lets the
  // same one serve with and without the failed search.
  const result = search.getByRole('button', { name: placeTitle[locale] });
  if (faultSession) {
    await search.getByRole('button', { name: t.tryAgain }).click({ timeout: 15_000 });
    // the text typed before the failure is kept and searched again
    await expect(search.getByLabel(t.locationSearchTitle)).toHaveValue(place[locale]);
  }
  await expect(result).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  await page.screenshot({ path: `${shots}_address_search_${locale}.png` });
  await result.click();
  // Choosing a result leads back to the picker, whose map must be showing before the choice is
  // confirmed.
  await expect(picker.getByRole('img', { name: t.chooseLocation })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `${shots}_map_picker_${locale}.png` });
  // Names match by part unless told otherwise, so exact keeps other buttons that merely contain
  // the word out of the match.
  await picker.getByRole('button', { name: t.select, exact: true }).click();
  await expect(picker).toBeHidden();
}

for (const locale of ['fa', 'en'] as const) {
  const t = texts[locale];

  test(`${locale}: a user suggests an in-person store with its place found by address`, async ({
    page,
    context,
    baseURL,
  }) => {
    test.setTimeout(120_000);
    await signInFresh(page, context, baseURL as string, locale);
    await openInApp(page, '/home/store-suggestion');
    const form = top(page);
    await expect(form.getByRole('heading', { name: t.storeSuggestion })).toBeVisible();
    await expect(form.getByRole('radio', { name: t.inPerson })).toBeChecked();
    // The time makes the name new on each run. A name the demo already lists is refused as a
    // duplicate, as a later test shows.
    await form.getByLabel(t.shopName).fill(`Nan ${Date.now()}`);
    await form.getByLabel(t.callNumber).fill('02188776655');
    await pickCategories(page, locale);

    // nothing is sent without a city: the step names what is missing
    await form.getByRole('button', { name: t.submitStore }).click();
    await expect(page.getByText(t.pleaseSelectCity)).toBeVisible();

    await pickLocation(page, locale);
    await expect(form.getByRole('button', { name: new RegExp(`^${t.geographicalLocation}`) })).toContainText(
      locale === 'fa' ? 'خیابان ولیعصر' : 'Valiasr Street',
    );
    await form.getByRole('radio', { name: t.ownerOfStore }).click();
    await form.getByRole('button', { name: new RegExp(`^${t.typeOfService}`) }).click();
    const services = await sheetTitled(page, t.typeOfService);
    await expect(services.getByText(t.selectAllServices)).toBeVisible();
    await page.screenshot({ path: `${shots}_services_${locale}.png` });
    // For a plain user the tap on a service counts at once, without a confirm button. In the staff
    // form the same choice has to be confirmed.
    await services.getByRole('checkbox', { name: t.cashBack }).click();
    await expect(form.getByRole('button', { name: new RegExp(`^${t.typeOfService}`) })).toContainText(
      t.cashBack,
    );
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}_form_${locale}.png`, fullPage: true });

    // Waiting is set up before the click and awaited after it; started later, it could miss a
    // request already sent.
    const sent = page.waitForRequest(
      (r) => r.url().endsWith('/api/store/suggestion') && r.method() === 'POST',
    );
    await form.getByRole('button', { name: t.submitStore }).click();
    const body = (await sent).postData() ?? '';
    // The point is written with longitude first, the reverse of the order used for the browser's
    // position.
    expect(body).toContain('POINT(51.4106 35.7575)');
    // In a multipart body an empty line parts a field's headers from its value, so the pattern
    // reads the value itself: the owner's choice is sent as 0.
    expect(body).toMatch(/name="ownership_type"\r\n\r\n0/);
    await expect(page.getByText(t.successAddStore)).toBeVisible();
    await page.screenshot({ path: `${shots}_success_${locale}.png` });
    await page.getByRole('button', { name: t.iRealized }).click();
    await expect(page.getByRole('heading', { name: t.storeSuggestion })).toBeHidden();
  });
}

test('a refused suggestion and a failed one keep every field; switching the type clears the category', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const t = texts.en;
  const session = await signInFresh(page, context, baseURL as string, 'en');
  await openInApp(page, '/home/store-suggestion');
  const form = top(page);
  // a name the demo already lists
  await form.getByLabel(t.shopName).fill('Sepid Butcher and Dairy');
  await form.getByLabel(t.callNumber).fill('02188776655');
  await form.getByLabel(t.description).fill('Open late');
  await pickCategories(page, 'en');
  // Passing the session makes the address search fail once on the way, so the form is also shown
  // to survive a failure inside the location step.
  await pickLocation(page, 'en', { searchFault: session });
  await form.getByRole('radio', { name: t.suggestThisStore }).click();
  await form.getByRole('button', { name: new RegExp(`^${t.typeOfService}`) }).click();
  await page.getByRole('dialog').getByRole('checkbox', { name: t.cashBack }).click();

  await form.getByRole('button', { name: t.submitStore }).click();
  await expect(page.getByText(t.duplicateStore)).toBeVisible();
  // Added after the duplicate was refused, so the two submits fail for different reasons: the
  // first by the name, the second by the server. The fields are checked once, after both.
  await addFault(page, session, { path: 'store/suggestion', kind: 'status', status: 500, times: 1 });
  await form.getByRole('button', { name: t.submitStore }).click();
  await expect(page.getByText(t.unknownErrorOccurred)).toBeVisible();
  await expect(form.getByLabel(t.shopName)).toHaveValue('Sepid Butcher and Dairy');
  await expect(form.getByLabel(t.callNumber)).toHaveValue('02188776655');
  await expect(form.getByLabel(t.description)).toHaveValue('Open late');
  await expect(form.getByRole('radio', { name: t.suggestThisStore })).toBeChecked();
  await expect(form.getByRole('button', { name: new RegExp(`^${t.primaryCategory}`) })).toContainText(
    category.en,
  );
  await expect(form.getByRole('button', { name: new RegExp(`^${t.geographicalLocation}`) })).toContainText(
    'Valiasr Street',
  );

  // In-person and online stores have different categories, so the switch must drop the one chosen.
  // The submit further down proves it is really gone and not just hidden, since the form asks for
  // a primary category again.
  await form.getByRole('radio', { name: t.online }).click();
  await expect(form.getByLabel(t.websiteAddress)).toBeVisible();
  await expect(form.getByRole('button', { name: new RegExp(`^${t.primaryCategory}`) })).not.toContainText(
    category.en,
  );
  await form.getByLabel(t.websiteAddress).fill('sepid.example');
  await form.getByRole('button', { name: t.submitStore }).click();
  await expect(page.getByText(t.pleaseSelectPrimaryCat)).toBeVisible();
});

// the demo backend's staff member and marketer (fixtures/seed/users.ts)
const staffMobile = '09121110000';
const marketerMobile = '09125550000';
/**
 * A staff form starts as an online store, whose list of categories differs, so pickCategories is
 * given this pair instead of its defaults.
 */
const onlineCategory = { fa: 'کالای دیجیتال', en: 'Digital goods' } as const;
const onlineSub = { fa: 'کتاب و لوازم‌التحریر', en: 'Books and stationery' } as const;
/**
 * Both tests that use these look the buttons up by the start of the name, and the marketer test
 * adds a terminal for each in this order.
 */
const providers = {
  fa: ['به‌پرداخت ملت', 'سامان کیش'],
  en: ['Behpardakht Mellat', 'Saman Kish'],
} as const;
/**
 * The picture is handed to the file chooser from memory, so no image file is needed on disk.
 */
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Takes a staff member through the first form and ends on the additional-info step. The account
 * already exists in the demo, so nothing is prepared for it. The shop's name carries the locale
 * and the time to stay new from run to run.
 */
async function staffFirstStep(page: Page, context: BrowserContext, baseURL: string, locale: Locale) {
  const t = texts[locale];
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(vanak);
  await signIn(page, context, baseURL, { locale, mobile: staffMobile, answered: allPromptsAnswered });
  await openInApp(page, '/home/store-suggestion');
  const form = top(page);
  // staff start from an online store, and are asked neither a call number nor a service here
  await expect(form.getByRole('radio', { name: t.online })).toBeChecked();
  await expect(form.getByLabel(t.callNumber)).toHaveCount(0);
  await form.getByLabel(t.shopName).fill(`Shop ${locale} ${Date.now()}`);
  await form.getByLabel(t.websiteAddress).fill('shop.example');
  await pickCategories(page, locale, { primaryName: onlineCategory[locale], subName: onlineSub[locale] });
  // The map is left out here: province, city and a typed address are enough for the step to be
  // saved.
  await pickLocation(page, locale, { withMap: false });
  await form.getByRole('button', { name: t.submitStore }).click();
  await page.waitForURL(/\/addition-info$/);
}

/**
 * Fills the additional-info step and submits it, with a refused submit on the way. The service
 * passed in decides where the app goes next, cashback to the terminals and the purchase loan to a
 * gateway, so the final address is left for the caller to await.
 */
async function fillStaffForm(page: Page, locale: Locale, service: string) {
  const t = texts[locale];
  const step = top(page);
  await expect(step.getByRole('heading', { name: t.storeAdditionalInfo })).toBeVisible();
  await step.getByRole('button', { name: new RegExp(`^${t.typeOfService}`) }).click();
  const services = await sheetTitled(page, t.typeOfService);
  await expect(services.getByText(t.selectAllServices)).toBeVisible();
  await expect(services.getByRole('button', { name: t.close })).toBeVisible();
  await page.screenshot({ path: `${shots}_staff_services_${locale}.png` });
  // The tap marks the service and Confirm applies it, so the sheet is awaited closed after the
  // button and not after the tap.
  await services.getByRole('checkbox', { name: service }).click();
  await services.getByRole('button', { name: t.confirm }).click();
  await expect(services).toBeHidden();
  await step.getByRole('button', { name: new RegExp(`^${t.cashierSoftware}`) }).click();
  const cashiers = await sheetTitled(page, t.cashierSoftware);
  await expect(cashiers.getByText(t.pleaseSelectCashierSoftware)).toBeVisible();
  await page.screenshot({ path: `${shots}_staff_cashiers_${locale}.png` });
  await cashiers.getByRole('radio').first().click();
  await cashiers.getByRole('button', { name: t.confirm }).click();
  await expect(cashiers).toBeHidden();
  // the service's count and now the program's
  await expect(step.getByTestId('count-badge')).toHaveCount(2);
  await step.getByLabel(t.storeOwnerName).fill(locale === 'fa' ? 'رضا' : 'Reza');
  await step.getByLabel(t.storeOwnerLastName).fill(locale === 'fa' ? 'کریمی' : 'Karimi');
  await step.getByLabel(t.phoneNumber).fill('09125550123');
  // a new store opens at 8 and closes at 21 until told otherwise
  await expect(step.getByRole('button', { name: new RegExp(`^${t.start}`) })).toContainText('8:00');
  await expect(step.getByRole('button', { name: new RegExp(`^${t.end}`) })).toContainText('21:00');

  // Submitted on purpose with the contract photo missing: the message must name it, and the step
  // must stay open for the upload.
  await step.getByRole('button', { name: t.submitInfo }).click();
  await expect(page.getByText(t.pleaseSelectContractImages)).toBeVisible();
  await step.getByRole('button', { name: new RegExp(`^${t.contractPhoto}`) }).click();
  // The promise is made before the click and awaited after it. Awaiting it first would hang,
  // because the chooser opens only through that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: t.chooseIMG }).click();
  await (await chooser).setFiles({ name: 'contract.png', mimeType: 'image/png', buffer: onePixelPng });
  await expect(step.getByText('contract.png')).toBeVisible();
  // This choice comes after the refused submit, so both it and the photo are first sent with the
  // final one.
  await step.getByRole('radio', { name: t.successTalked }).click();
  await expectAccessible(page);
  await page.screenshot({ path: `${shots}_staff_form_${locale}.png`, fullPage: true });
  await step.getByRole('button', { name: t.submitInfo }).click();
}

test('fa: a staff member with cashback goes on to the new store’s terminals', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const t = texts.fa;
  await staffFirstStep(page, context, baseURL as string, 'fa');
  await fillStaffForm(page, 'fa', t.cashBackFa);
  await page.waitForURL(/\/addition-info\/psp-list$/);
  await expect(top(page).getByRole('button', { name: new RegExp(`^${providers.fa[0]}`) })).toBeVisible();
  await page.screenshot({ path: `${shots}_staff_terminals_fa.png` });
});

test('en: a staff member with only the purchase loan goes on to the gateway of the new store', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const t = texts.en;
  await staffFirstStep(page, context, baseURL as string, 'en');
  await fillStaffForm(page, 'en', t.buyLoan);
  // The store's number is not known beforehand, so any digits are accepted in the address.
  await page.waitForURL(/\/my-stores\/\d+\/gateway\/create\/login$/);
});

test('en: a marketer sends the short form with two terminals, confirms the owner’s code and completes the store', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(150_000);
  const t = texts.en;
  // The marketer's account is one the demo already has, so no user is prepared; the session is
  // kept to add a fault later.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(vanak);
  const session = await signIn(page, context, baseURL as string, {
    locale: 'en',
    mobile: marketerMobile,
    answered: allPromptsAnswered,
  });
  await openInApp(page, '/home/marketer-suggestion');
  const form = top(page);
  await expect(form.getByRole('heading', { name: t.submitStore })).toBeVisible();
  await form.getByLabel(t.storeOwnerName).fill('Reza');
  await form.getByLabel(t.storeOwnerLastName).fill('Karimi');
  await form.getByLabel(t.phoneNumber).fill('09125550199');
  await form.getByLabel(t.shopName).fill(`Sangak ${Date.now()}`);
  // Typed key by key to see the letter dropped: "1a5" must leave "15" in the field.
  await form.getByLabel(t.discountPercent).pressSequentially('1a5');
  await expect(form.getByLabel(t.discountPercent)).toHaveValue('15');
  // no terminal yet: nothing is sent
  await form.getByRole('button', { name: t.submitStore }).click();
  await expect(page.getByText(t.pleaseSelectPosTerminals)).toBeVisible();

  await form.getByRole('button', { name: new RegExp(`^${t.poses}`) }).click();
  await page.waitForURL(/\/marketer-psps$/);
  for (const [i, provider] of providers.en.entries()) {
    // The provider's name may begin more than one button, and a click needs a single match, so the
    // first is taken.
    await top(page)
      .getByRole('button', { name: new RegExp(`^${provider}`) })
      .first()
      .click();
    const sheet = await sheetTitled(page, t.posContractNum);
    await expect(sheet.getByRole('button', { name: t.close })).toBeVisible();
    if (i === 0) await page.screenshot({ path: `${shots}_contract_number_en.png` });
    // Each terminal gets its own contract number: index 0 gives 9001 and index 1 gives 9011.
    await sheet.getByRole('textbox').fill(`90${i}1`);
    await sheet.getByRole('button', { name: t.addContract }).click();
    await expect(sheet).toBeHidden();
  }
  await expect(top(page).getByRole('list', { name: t.poses }).getByRole('listitem')).toHaveCount(2);
  await top(page).getByRole('button', { name: t.addTerminal }).click();
  await page.waitForURL(/\/marketer-suggestion$/);
  // After the return, form points at the marketer's page once more, and its badge counts the two
  // terminals added on the other page.
  await expect(form.getByTestId('count-badge')).toHaveText('2');
  await expectAccessible(page);
  await page.screenshot({ path: `${shots}_marketer_short_en.png` });

  // the suggestion goes out once, with the owner's code
  await addFault(page, session, {
    path: 'store/marketer-suggestion/',
    method: 'POST',
    kind: 'status',
    status: 500,
    times: 1,
  });
  await form.getByRole('button', { name: t.submitStore }).click();
  await expect(page.getByText(t.unknownErrorOccurred)).toBeVisible();
  await expect(form.getByLabel(t.storeOwnerName)).toHaveValue('Reza');
  // Set up after the failed attempt, so it catches the reply of the second submit, the one that
  // carries the new store's id.
  const created = page.waitForResponse(
    (r) => r.url().endsWith('/api/store/marketer-suggestion/') && r.request().method() === 'POST',
  );
  await form.getByRole('button', { name: t.submitStore }).click();
  // This id links the remaining steps: the owner's code is fetched with it, and the last address
  // must contain it.
  const storeId = ((await (await created).json()) as { data: number }).data;
  await page.waitForURL(/\/verify-owner-mobile$/);
  const check = top(page);
  await expect(check.getByRole('heading', { name: t.verifyStore })).toBeVisible();
  await expect(check.getByText(t.remainTimeOtp, { exact: false })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: `${shots}_owner_code_en.png` });
  const code = await ownerCode(page, storeId);
  // No button is pressed after the digits: the sixth one sends the code by itself. Either of two
  // messages is accepted for the wrong code.
  await check.getByLabel(t.verifyStore).pressSequentially('000000');
  await expect(
    page.getByText(t.unknownErrorOccurred).or(page.getByText('The code is not correct.')),
  ).toBeVisible();
  // The field is emptied first, so the right code is typed into a clean field and goes out as its
  // own six digits.
  await check.getByLabel(t.verifyStore).fill('');
  await check.getByLabel(t.verifyStore).pressSequentially(code);
  await page.waitForURL(/\/home\/store-suggestion$/);

  // the confirmed store continues in the suggestion form: its name is kept and cannot change
  const next = top(page);
  await expect(next.getByLabel(t.shopName)).toBeDisabled();
  await pickCategories(page, 'en');
  // Giving a postal code also runs the refused half-length attempt inside the location step.
  await pickLocation(page, 'en', { postalCode: '1968917313' });
  await next.getByRole('button', { name: t.submitStore }).click();
  await page.waitForURL(/\/addition-info$/);
  const last = top(page);
  await expect(last.getByRole('heading', { name: t.storeAdditionalInfo })).toBeVisible({ timeout: 15_000 });
  // The owner's details come from the short form sent earlier. They are shown but locked, like the
  // shop's name in the step before.
  await expect(last.getByLabel(t.storeOwnerName)).toHaveValue('Reza');
  await expect(last.getByLabel(t.storeOwnerName)).toBeDisabled();
  await expect(last.getByLabel(t.phoneNumber)).toBeDisabled();
  // the two lists share a word in English: each is found by its own title
  await last
    .getByRole('radiogroup', { name: t.commercialLabel })
    .getByRole('radio', { name: t.attachments })
    .click();
  await last
    .getByRole('radiogroup', { name: t.acceptingApplication })
    .getByRole('radio', { name: t.installation })
    .click();
  await expectAccessible(page);
  await page.screenshot({ path: `${shots}_marketer_full_en.png`, fullPage: true });
  await last.getByRole('button', { name: t.submitInfo }).click();
  // The same id in the final address shows that the store from the short form was completed, not a
  // second one made.
  await page.waitForURL(new RegExp(`/my-stores/${storeId}/store-psp-list$`), { timeout: 30_000 });
});

/** The code the store's owner was sent, as the SMS would have carried it. */
async function ownerCode(page: Page, storeId: number): Promise<string> {
  const res = await page.request.get(`/api/__owner-code?store_id=${storeId}`);
  // Throws with the store and status, so a failed lookup stops here instead of typing a missing
  // code into the form.
  if (!res.ok()) throw new Error(`no owner code for store ${storeId}: ${res.status()}`);
  return ((await res.json()) as { data: { code: string } }).data.code;
}

test('en: a refused staff step keeps its fields, and a reload on it brings back the whole suggestion', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(150_000);
  const t = texts.en;
  await staffFirstStep(page, context, baseURL as string, 'en');
  const step = top(page);
  await expect(step.getByRole('heading', { name: t.storeAdditionalInfo })).toBeVisible();
  await step.getByRole('button', { name: new RegExp(`^${t.typeOfService}`) }).click();
  const services = await sheetTitled(page, t.typeOfService);
  // One service and no cashier program are chosen in this test, which is why the badge count after
  // the reload is a single 1.
  await services.getByRole('checkbox', { name: t.cashBackFa }).click();
  await services.getByRole('button', { name: t.confirm }).click();
  await expect(services).toBeHidden();
  await step.getByLabel(t.storeOwnerName).fill('Reza');
  await step.getByLabel(t.storeOwnerLastName).fill('Karimi');
  await step.getByLabel(t.phoneNumber).fill('09125550123');
  await step.getByLabel(t.instagramUsername).fill('reza.shop');
  await step.getByRole('radio', { name: t.managementApproval }).click();
  // no contract photo: refused, nothing lost
  await step.getByRole('button', { name: t.submitInfo }).click();
  await expect(page.getByText(t.pleaseSelectContractImages)).toBeVisible();
  await expect(step.getByLabel(t.storeOwnerName)).toHaveValue('Reza');

  // A reload throws away what the app holds in memory, so the values found afterwards must have
  // been stored before it, although the step was never accepted.
  await page.reload();
  await page.waitForURL(/\/addition-info$/);
  const again = top(page);
  // Waiting for the heading gives the app time to start again and restore the step before its
  // fields are read.
  await expect(again.getByRole('heading', { name: t.storeAdditionalInfo })).toBeVisible({ timeout: 20_000 });
  await expect(again.getByLabel(t.storeOwnerName)).toHaveValue('Reza');
  await expect(again.getByLabel(t.storeOwnerLastName)).toHaveValue('Karimi');
  await expect(again.getByLabel(t.phoneNumber)).toHaveValue('09125550123');
  await expect(again.getByLabel(t.instagramUsername)).toHaveValue('reza.shop');
  await expect(again.getByRole('radio', { name: t.managementApproval })).toBeChecked();
  await expect(again.getByTestId('count-badge')).toHaveText('1');
  await page.screenshot({ path: `${shots}_restored_staff_en.png` });

  // The earlier form must come back too, even though the reload happened one step further on and
  // this page was not on top then.
  await page.goBack();
  await page.waitForURL(/\/store-suggestion$/);
  const form = top(page);
  // The name ended with the time at which it was typed, which is not known here, so its fixed
  // start is checked.
  await expect(form.getByLabel(t.shopName)).toHaveValue(/^Shop en /);
  await expect(form.getByLabel(t.websiteAddress)).toHaveValue('shop.example');
  await expect(form.getByRole('button', { name: new RegExp(`^${t.primaryCategory}`) })).toContainText(
    onlineCategory.en,
  );
  await expect(form.getByTestId('count-badge')).toHaveText('1');
  await expect(form.getByRole('button', { name: new RegExp(`^${t.geographicalLocation}`) })).toContainText(
    'Valiasr Street',
  );
});
