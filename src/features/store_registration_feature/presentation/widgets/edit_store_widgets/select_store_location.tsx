/*
 * Ties the edit form to a separate location route. The address comes from the EditStoreBloc state,
 * and a tap pushes a route named by fromMyStores with the store's id in its path.
 */
import { useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import {
  checkSmallDeviceSize,
  checkVerySmallDeviceSize,
  useSizedContext,
} from '@/core/utils/formatters/sized_context';
import { EditStoreBloc } from '../../bloc/edit_store_bloc';
import { ChoiceRow } from '../store_form/choice_row';

/** The edit form's row that opens the store's location screen; it keeps showing the address as loaded. */
export function SelectStoreLocation({ fromMyStores }: { readonly fromMyStores: boolean }) {
  const t = useTranslations();
  const router = useRouter();
  const size = useSizedContext();
  const state = useBlocState(useBloc(EditStoreBloc));
  // The very small check comes first, so a screen that passes both gets 120, not 150.
  const width = checkVerySmallDeviceSize(size) ? 120 : checkSmallDeviceSize(size) ? 150 : 200;
  const id = state.storeEntity?.id;
  return (
    <ChoiceRow
      title={t.geographicalLocation}
      value={state.selectedAddress}
      valueWidth={width}
      onTap={() => {
        // Before the store is loaded there is no id for the path, so the tap does nothing.
        if (id === null || id === undefined) return;
        void router.pushNamed(fromMyStores ? 'edit-store-select-location' : 'select-location', {
          pathParameters: { id: String(id) },
        });
      }}
    />
  );
}
