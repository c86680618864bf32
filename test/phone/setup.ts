// Phone bodies run with the SDKs' own JavaScript; only their native modules are replaced (see
// test/phone/).
import './notifee';
