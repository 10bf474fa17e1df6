// The home feature's door: what the app and other features may use of it. The first screen's part is in
// start.ts (re-exported here), the views others open in views.ts, the route tables' screens in
// lazy_screens.tsx.
export { GetPopupBannerUseCase } from './domain/use_cases/get_popup_banner_use_case';
export { StoryUseCase } from './domain/use_cases/story_use_case';
export { PostLoginActions } from './presentation/app_services';
export { BottomNavigationCubit } from './presentation/bloc/bottom_navigation_cubit';
export { ShowMaterialGridsCubit, ShowPerformanceOverlayCubit } from './presentation/bloc/debug_switch_cubits';
export { PopupBannerBloc } from './presentation/bloc/popup_banner_bloc';
export { StoryBloc } from './presentation/bloc/story_bloc';
export * from './start';
