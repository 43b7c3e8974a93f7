// The entry of test builds (VITE_STAND_IN_CONTROL=true): the hooks the end-to-end suite calls,
// installed before the app starts as the release entry starts it.
import './install_test_hooks';
import '../main';
