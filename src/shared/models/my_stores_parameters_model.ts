/** The query of one page of the owner's stores: pages of 50. */
export class MyStoresParametersModel {
  constructor(readonly page: number) {}

  toMap(): Record<string, number> {
    return { page: this.page, records_number: 50, v: 4 };
  }
}
