// Each area of the backend registers its paths here.
import './account.ts';
import './addresses.ts';
import './delivery.ts';
import './discovery.ts';
import './home.ts';
import './items.ts';
import './locations.ts';
import './orders.ts';
import './profile.ts';
import './menus.ts';
import './points_videos.ts';
import './vouchers.ts';
import './reachability.ts';
import './search.ts';
import './map_services.ts';
import './supermarket.ts';
import './checkout.ts';
