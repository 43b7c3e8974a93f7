// Each area of the backend registers its paths here.
import './addresses.ts';
import './discovery.ts';
import './home.ts';
import './items.ts';
import './locations.ts';
import './profile.ts';
import './menus.ts';
import './vouchers.ts';
import './reachability.ts';
import './map_services.ts';
