// What the post-login actions call: the sheet's code is fetched only when a name is actually missing.

/** Asks a signed-in user without a full name for one; resolves once it is saved and the sheet closed. */
export async function completeUserNameDialog(): Promise<void> {
  const { openCompleteUserNameSheet } = await import('./complete_user_name_sheet');
  await openCompleteUserNameSheet();
}
