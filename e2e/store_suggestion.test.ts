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
  signIn,
  test,
} from './support';

const shots = 'test-results/store_suggestion';
const texts = { fa, en } as const;
type Locale = keyof typeof texts;
// the demo's Tehran, where the made-up places are
const vanak = { latitude: 35.7575, longitude: 51.4106 };

const category = { fa: 'سوپرمارکت', en: 'Supermarket' } as const;
const subCategory = { fa: 'پوشاک', en: 'Clothing' } as const;
const place = { fa: 'ولیعصر', en: 'Valiasr' } as const;
const placeTitle = { fa: 'خیابان ولیعصر، میدان ونک', en: 'Valiasr Street, Vanak Square' } as const;

const top = (page: Page) => page.locator('section.routed-page[data-active="true"]');

async function signInFresh(page: Page, context: BrowserContext, baseURL: string, locale: Locale) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(vanak);
  const mobile = freshMobile();
  await prepareUser(page, mobile, { name: ['مینا', 'صالحی'], nationalCode: freshNationalCode() });
  return signIn(page, context, baseURL, { locale, mobile, answered: allPromptsAnswered });
}

async function pickCategories(page: Page, locale: Locale) {
  const t = texts[locale];
  await top(page)
    .getByRole('button', { name: new RegExp(`^${t.primaryCategory}`) })
    .click();
  const primary = page.getByRole('dialog');
  await primary.getByRole('radio', { name: category[locale] }).click();
  await expect(primary).toBeHidden();
  await expect(top(page).getByRole('button', { name: new RegExp(`^${t.primaryCategory}`) })).toContainText(
    category[locale],
  );
  await top(page)
    .getByRole('button', { name: new RegExp(`^${t.subCategory}`) })
    .click();
  const secondary = page.getByRole('dialog');
  // the primary category cannot be chosen again
  await expect(secondary.getByRole('checkbox', { name: category[locale] })).toHaveCount(0);
  await secondary.getByRole('checkbox', { name: subCategory[locale] }).click();
  await expect(secondary.getByRole('checkbox', { name: subCategory[locale] })).toBeChecked();
  await expectAccessible(page);
  await page.screenshot({ path: `${shots}_sub_categories_${locale}.png` });
  await secondary.getByRole('button', { name: t.select }).click();
  await expect(secondary).toBeHidden();
  await expect(top(page).getByTestId('count-badge')).toHaveText('1');
}

async function pickLocation(page: Page, locale: Locale) {
  const t = texts[locale];
  await top(page)
    .getByRole('button', { name: new RegExp(`^${t.geographicalLocation}`) })
    .click();
  await page.waitForURL(/\/select-location$/);
  const step = top(page);
  await step.getByRole('button', { name: new RegExp(`^${t.province}`) }).click();
  const provinces = page.getByRole('dialog');
  await provinces.getByLabel(t.search).fill('تهر');
  await provinces.getByRole('radio', { name: 'تهران' }).click();
  await expect(provinces).toBeHidden();
  await step.getByRole('button', { name: new RegExp(`^${t.city}`) }).click();
  const cities = page.getByRole('dialog');
  await cities.getByRole('radio', { name: 'تهران' }).click();
  await expect(cities).toBeHidden();
  await expect(step.getByRole('button', { name: new RegExp(`^${t.city}`) })).toContainText('تهران');

  await step.getByTestId('small-location-map').click();
  const picker = page.getByRole('dialog', { name: t.chooseLocation });
  await expect(picker.getByTestId('tile-map')).toBeVisible();
  await picker.getByRole('button', { name: t.locationSearch }).click();
  const search = page.getByRole('dialog').last();
  await search.getByLabel(t.locationSearchTitle).fill(place[locale]);
  const result = search.getByRole('button', { name: placeTitle[locale] });
  await expect(result).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page);
  await page.screenshot({ path: `${shots}_address_search_${locale}.png` });
  await result.click();
  await expect(picker.getByRole('img', { name: t.chooseLocation })).toBeVisible();
  await page.screenshot({ path: `${shots}_map_picker_${locale}.png` });
  await picker.getByRole('button', { name: t.select, exact: true }).click();
  await expect(picker).toBeHidden();
  await step
    .getByLabel(t.address)
    .fill(locale === 'fa' ? 'خیابان ولیعصر، پلاک ۱۲' : 'Valiasr Street, No. 12');
  await expectAccessible(page);
  await page.screenshot({ path: `${shots}_location_${locale}.png` });
  await step.getByRole('button', { name: t.saveChanges }).click();
  await page.waitForURL(/\/store-suggestion$/);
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
    await page.getByRole('dialog').getByRole('checkbox', { name: t.cashBack }).click();
    await expect(form.getByRole('button', { name: new RegExp(`^${t.typeOfService}`) })).toContainText(
      t.cashBack,
    );
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}_form_${locale}.png`, fullPage: true });

    const sent = page.waitForRequest(
      (r) => r.url().endsWith('/api/store/suggestion') && r.method() === 'POST',
    );
    await form.getByRole('button', { name: t.submitStore }).click();
    const body = (await sent).postData() ?? '';
    expect(body).toContain('POINT(51.4106 35.7575)');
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
  await pickLocation(page, 'en');
  await form.getByRole('radio', { name: t.suggestThisStore }).click();
  await form.getByRole('button', { name: new RegExp(`^${t.typeOfService}`) }).click();
  await page.getByRole('dialog').getByRole('checkbox', { name: t.cashBack }).click();

  await form.getByRole('button', { name: t.submitStore }).click();
  await expect(page.getByText(t.duplicateStore)).toBeVisible();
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

  await form.getByRole('radio', { name: t.online }).click();
  await expect(form.getByLabel(t.websiteAddress)).toBeVisible();
  await expect(form.getByRole('button', { name: new RegExp(`^${t.primaryCategory}`) })).not.toContainText(
    category.en,
  );
  await form.getByLabel(t.websiteAddress).fill('sepid.example');
  await form.getByRole('button', { name: t.submitStore }).click();
  await expect(page.getByText(t.pleaseSelectPrimaryCat)).toBeVisible();
});
