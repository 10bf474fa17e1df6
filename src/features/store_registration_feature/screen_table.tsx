// The route tables' handles on the store registration feature's screens: each one's code is fetched
// when its route first shows.
import { lazyScreen, withScreenLoading as loading, preloadsOf } from '@/core/widgets/screen_loading';

const PspList = lazyScreen('PspList', () =>
  import('./presentation/screens/store_suggestion/psp_list').then((m) => m.PspListPage),
);
const CreatePsp = lazyScreen('CreatePsp', () =>
  import('./presentation/screens/store_suggestion/create_psp').then((m) => m.CreatePspPage),
);

// The route tables check only that an extra is some record: its class comes with the screen's code,
// which checks it there.
export const LazyPspList = ({
  psps,
  storeId,
  marketer,
}: {
  psps: readonly object[] | null;
  storeId: number | null;
  marketer: boolean;
}) => loading(<PspList psps={psps} storeId={storeId} isMarketer={marketer} />);
export const LazyCreatePsp = ({ psp }: { psp: object }) => loading(<CreatePsp psp={psp} />);
export const LazyStoreSuggestion = lazyScreen('StoreSuggestion', () =>
  import('./presentation/screens/store_suggestion/store_suggestion').then((m) => m.StoreSuggestionPage),
);
export const LazySelectLocationScreen = lazyScreen('SelectLocationScreen', () =>
  import('./presentation/screens/location/select_location_screen').then((m) => m.SelectLocationScreen),
);
export const LazyEditStoreRequestScreen = lazyScreen('EditStoreRequestScreen', () =>
  import('./presentation/screens/edit_store_request_screen/edit_store_request_screen').then(
    (m) => m.EditStoreRequestScreen,
  ),
);
export const LazySelectStoreLocationScreen = lazyScreen('SelectStoreLocationScreen', () =>
  import('./presentation/screens/select_store_location_screen/select_store_location_screen').then(
    (m) => m.SelectStoreLocationScreen,
  ),
);
export const LazyStoreAdditionalInfo = lazyScreen('StoreAdditionalInfo', () =>
  import('./presentation/screens/store_suggestion/store_additional_info').then((m) => m.StoreAdditionalInfo),
);
export const LazyMarketerSimpleForm = lazyScreen('MarketerSimpleForm', () =>
  import('./presentation/screens/store_suggestion/marketer_simple_form').then((m) => m.MarketerSimpleForm),
);
export const LazyVerifyOwnerMobile = lazyScreen('VerifyOwnerMobile', () =>
  import('./presentation/screens/store_suggestion/verify_owner_mobile').then((m) => m.VerifyOwnerMobile),
);

// the handles that wrap a lazy screen fetch its code ahead too
preloadsOf([
  [LazyPspList, PspList],
  [LazyCreatePsp, CreatePsp],
]);
