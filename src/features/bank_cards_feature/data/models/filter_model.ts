/**
 * One choice of a filter list: the title is shown, the value goes to the server unchanged (a text for
 * date filters, a number or a list for status filters). No equality of its own: callers compare values.
 */
export class FilterModel {
  constructor(
    readonly title: string,
    readonly value: unknown,
    readonly textColor?: string,
    readonly backgroundColor?: string,
  ) {}
}
