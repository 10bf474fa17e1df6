/** The cities of one province; `vk` is handed to the backend as it is. */
export class GetCitiesParametersModel {
  constructor(
    readonly stateId: number,
    readonly vk: boolean = false,
  ) {}

  toMap(): Record<string, unknown> {
    return { state_id: this.stateId, vk: this.vk };
  }
}
