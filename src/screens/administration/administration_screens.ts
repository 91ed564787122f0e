// The administrators' pages: the hub, users and administrators, reports, statistics and the CSV export.
// One piece of code, fetched when the first of them opens.

export { AdminPageWidget } from './admin_page/admin_page_widget';
export { AdminUsersPostWidget } from './admin_users_post/admin_users_post_widget';
export { AllAdminsWidget } from './all_admins/all_admins_widget';
export { ArtistToggleWidget } from './artist_toggle/artist_toggle_widget';
export { DeleteUserWidget } from './delete_user/delete_user_widget';
export { ListOfUsersWidget } from './list_of_users/list_of_users_widget';
export { MoneyOwedCSVWidget } from './money_owed_csv/money_owed_csv_widget';
export { ReportsWidget } from './reports/reports_widget';
export { StatisticsWidget } from './statistics/statistics_widget';
export { TheReportWidget } from './the_report/the_report_widget';
export { UsersWidget } from './users/users_widget';
export { UsersPostsWidget } from './users_posts/users_posts_widget';
