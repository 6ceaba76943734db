// Every local picture of the app, by key. Files are the project's own drawings under src/image/<area>/.
import type { ImageSourcePropType } from 'react-native';

import cart_add_black from '../image/cart/add_black.png';
import cart_add_to_cart from '../image/cart/add_to_cart.png';
import cart_add_white from '../image/cart/add_white.png';
import cart_arrow_down from '../image/cart/arrow_down.png';
import cart_arrow_up from '../image/cart/arrow_up.png';
import cart_shoppintchart_empty from '../image/cart/shoppintchart_empty.png';
import cart_unselected from '../image/cart/unselected.png';
import common_bg_gold_btn from '../image/common/bg_gold_btn.png';
import common_close_ad from '../image/common/close_ad.png';
import common_icon_skip from '../image/common/icon_skip.png';
import common_kestrova_3_4 from '../image/common/kestrova_3_4.png';
import common_loading_more from '../image/common/loading_more.gif';
import common_message from '../image/common/message.png';
import common_no_network from '../image/common/no_network.png';
import common_search from '../image/common/search.png';
import common_service_error from '../image/common/service_error.png';
import filter_choosen from '../image/filter/choosen.png';
import filter_close from '../image/filter/close.png';
import filter_del_filter from '../image/filter/del_filter.png';
import home_bannermask from '../image/home/bannermask.png';
import home_more from '../image/home/more.png';
import home_shelf_arrow from '../image/home/shelf_arrow.png';
import home_shelf_bg_cover from '../image/home/shelf_bg_cover.png';
import home_top_icon from '../image/home/top_icon.png';
import home_user_unlogin from '../image/home/user_unlogin.png';
import login_bg_login from '../image/login/bg_login.png';
import login_bg_login_btn from '../image/login/bg_login_btn.png';
import login_bg_login_btn_not_light from '../image/login/bg_login_btn_not_light.png';
import login_commit_info_more_arrow from '../image/login/commit_info_more_arrow.png';
import login_commit_info_placeholder from '../image/login/commit_info_placeholder.png';
import login_commit_info_step_one from '../image/login/commit_info_step_one.png';
import login_commit_info_step_two from '../image/login/commit_info_step_two.png';
import login_commit_info_success from '../image/login/commit_info_success.png';
import login_icon_eye from '../image/login/icon_eye.png';
import login_icon_eye_open from '../image/login/icon_eye_open.png';
import login_icon_eye2 from '../image/login/icon_eye2.png';
import login_icon_eye2_open from '../image/login/icon_eye2_open.png';
import login_icon_invitation from '../image/login/icon_invitation.png';
import login_icon_invitation_black from '../image/login/icon_invitation_black.png';
import login_icon_key from '../image/login/icon_key.png';
import login_icon_key_black from '../image/login/icon_key_black.png';
import login_icon_more from '../image/login/icon_more.png';
import login_icon_more_black from '../image/login/icon_more_black.png';
import login_icon_verification from '../image/login/icon_verification.png';
import login_icon_verification_black from '../image/login/icon_verification_black.png';
import login_icon_wechat from '../image/login/icon_wechat.png';
import login_logo from '../image/login/logo.png';
import mine_add_address_white from '../image/mine/add_address_white.png';
import mine_address_management from '../image/mine/address_management.png';
import mine_cancel_delivery from '../image/mine/cancel_delivery.png';
import mine_card_menbership from '../image/mine/card_menbership.png';
import mine_conduct from '../image/mine/conduct.png';
import mine_coupon from '../image/mine/coupon.png';
import mine_coupon_empty from '../image/mine/coupon_empty.png';
import mine_creditnote from '../image/mine/creditnote.png';
import mine_customer_manager from '../image/mine/customer_manager.png';
import mine_delivery from '../image/mine/delivery.png';
import mine_edit_address from '../image/mine/edit_address.png';
import mine_help_service from '../image/mine/help_service.png';
import mine_icon_close3 from '../image/mine/icon_close3.png';
import mine_line1 from '../image/mine/line1.png';
import mine_logo_black from '../image/mine/logo_black.png';
import mine_my_bg from '../image/mine/my_bg.png';
import mine_my_bg_user from '../image/mine/my_bg_user.png';
import mine_my_manager from '../image/mine/my_manager.png';
import mine_pay from '../image/mine/pay.png';
import mine_policy from '../image/mine/policy.png';
import mine_receiving from '../image/mine/receiving.png';
import mine_settings from '../image/mine/settings.png';
import mine_suggestion from '../image/mine/suggestion.png';
import mine_switch_off from '../image/mine/switch_off.png';
import mine_switch_on from '../image/mine/switch_on.png';
import mine_vip_bg from '../image/mine/vip_bg.png';
import mine_win_close from '../image/mine/win_close.png';
import navbar_back from '../image/navbar/back.png';
import navbar_brand from '../image/navbar/brand.png';
import navbar_icon_close_white from '../image/navbar/icon_close_white.png';
import navbar_search from '../image/navbar/search.png';
import order_add_address_gray from '../image/order/add_address_gray.png';
import order_address_line from '../image/order/address_line.png';
import order_arrow_bigger from '../image/order/arrow_bigger.png';
import order_arrow_small from '../image/order/arrow_small.png';
import order_coupon from '../image/order/coupon.png';
import order_express from '../image/order/express.png';
import order_infro from '../image/order/infro.png';
import order_order_detail_header from '../image/order/order_detail_header.png';
import order_order_state_cancel from '../image/order/order_state_cancel.png';
import order_order_state_complete from '../image/order/order_state_complete.png';
import order_order_state_confirm from '../image/order/order_state_confirm.png';
import order_order_state_delivering from '../image/order/order_state_delivering.png';
import order_order_state_packaging from '../image/order/order_state_packaging.png';
import order_order_state_voucher from '../image/order/order_state_voucher.png';
import pay_alert from '../image/pay/alert.png';
import pay_alipay from '../image/pay/alipay.png';
import pay_camera from '../image/pay/camera.png';
import pay_pic_delete from '../image/pay/pic_delete.png';
import pay_wechatpay from '../image/pay/wechatpay.png';
import search_batch_buy_rule from '../image/search/batch_buy_rule.png';
import search_batch_buy_time_rule from '../image/search/batch_buy_time_rule.png';
import search_bin from '../image/search/bin.png';
import search_chart from '../image/search/chart.png';
import search_close_filter from '../image/search/close_filter.png';
import search_deleted from '../image/search/deleted.png';
import search_down_ac from '../image/search/down_ac.png';
import search_down_nor from '../image/search/down_nor.png';
import search_download from '../image/search/download.png';
import search_filter_item from '../image/search/filter_item.png';
import search_pintuan_rule from '../image/search/pintuan_rule.png';
import search_pintuan_rule_down from '../image/search/pintuan_rule_down.png';
import search_pintuan_rule_up from '../image/search/pintuan_rule_up.png';
import search_service from '../image/search/service.png';
import search_up_ac from '../image/search/up_ac.png';
import search_up_nor from '../image/search/up_nor.png';
import tabbar_cart from '../image/tabbar/cart.png';
import tabbar_cart_s from '../image/tabbar/cart_s.png';
import tabbar_discover from '../image/tabbar/discover.png';
import tabbar_discover_s from '../image/tabbar/discover_s.png';
import tabbar_home from '../image/tabbar/home.png';
import tabbar_home_s from '../image/tabbar/home_s.png';
import tabbar_mine from '../image/tabbar/mine.png';
import tabbar_mine_s from '../image/tabbar/mine_s.png';
import versionUpdate_check_version_bg from '../image/versionUpdate/check_version_bg.png';
import versionUpdate_check_version_btn from '../image/versionUpdate/check_version_btn.png';
import versionUpdate_check_version_close from '../image/versionUpdate/check_version_close.png';
import video_full from '../image/video/full.png';
import video_mute from '../image/video/mute.png';
import video_pause from '../image/video/pause.png';
import video_play from '../image/video/play.png';
import video_small from '../image/video/small.png';
import video_speak from '../image/video/speak.png';

// A bundler gives a URL (web) or an asset id (native); both become an image source.
function source(asset: string | number): ImageSourcePropType {
  // React Native takes a remote or web picture as an object with a uri, while a bundled native
  // asset is passed as its bare number. So '/assets/back.png' becomes { uri: '/assets/back.png' },
  // and an id such as 7 is returned unchanged. Wrapping the number would break native lookup, and
  // passing the bare string would not be a valid image source.
  return typeof asset === 'string' ? { uri: asset } : asset;
}

/**
 * Keys are the names the app uses and need not match the file or its folder: image_cart_empty
 * comes from cart/shoppintchart_empty, image_filter_select from filter/choosen, order_send from
 * mine/delivery. Check the import before replacing a picture, since similar keys can differ:
 * searchIcon is the navbar drawing and image_search the common one. image_video_start and
 * video_play deliberately resolve to the same file, so changing that file changes both. Adding or
 * removing an entry also alters the totals of 131 keys and 130 pictures that the test expects. All
 * sources are built once, when the module loads.
 */
export const Images = {
  backIcon: source(navbar_back),
  searchIcon: source(navbar_search),
  brandIcon: source(navbar_brand),
  icon_close_white: source(navbar_icon_close_white),
  bg_Login: source(login_bg_login),
  logoIcon: source(login_logo),
  icon_more_black: source(login_icon_more_black),
  icon_more: source(login_icon_more),
  icon_key: source(login_icon_key),
  icon_eye: source(login_icon_eye),
  icon_eye_open: source(login_icon_eye_open),
  wx_wechat: source(login_icon_wechat),
  bg_login_btn: source(login_bg_login_btn),
  icon_invitation: source(login_icon_invitation),
  icon_verification: source(login_icon_verification),
  bg_login_btn_not_light: source(login_bg_login_btn_not_light),
  icon_verification_black: source(login_icon_verification_black),
  icon_key_black: source(login_icon_key_black),
  icon_eye2: source(login_icon_eye2),
  icon_eye2_open: source(login_icon_eye2_open),
  icon_invitation_black: source(login_icon_invitation_black),
  commit_info_step_one: source(login_commit_info_step_one),
  commit_info_step_two: source(login_commit_info_step_two),
  commit_info_more_arrow: source(login_commit_info_more_arrow),
  commit_info_placeholder: source(login_commit_info_placeholder),
  commit_info_success: source(login_commit_info_success),
  top_icon: source(home_top_icon),
  image_shelf_cover: source(home_shelf_bg_cover),
  image_shelf_arrow: source(home_shelf_arrow),
  image_more: source(home_more),
  image_banner_mask: source(home_bannermask),
  image_user_unlogin: source(home_user_unlogin),
  icon_close3: source(mine_icon_close3),
  icon_coupon_empty: source(mine_coupon_empty),
  order_pay: source(mine_pay),
  order_send: source(mine_delivery),
  order_receiving: source(mine_receiving),
  order_cancel_delivery: source(mine_cancel_delivery),
  mine_app_address: source(mine_address_management),
  mine_app_coupon: source(mine_coupon),
  mine_app_credit: source(mine_creditnote),
  mine_app_manager: source(mine_my_manager),
  mine_app_help: source(mine_help_service),
  mine_app_conduct: source(mine_conduct),
  mine_app_suggestion: source(mine_suggestion),
  mine_app_policy: source(mine_policy),
  mine_bg_card_menbership: source(mine_card_menbership),
  mine_my_bg: source(mine_my_bg),
  mine_setting: source(mine_settings),
  mine_my_bg_user: source(mine_my_bg_user),
  vip_bg: source(mine_vip_bg),
  bg_progress_line: source(mine_line1),
  edit_address: source(mine_edit_address),
  add_address_white: source(mine_add_address_white),
  win_close: source(mine_win_close),
  switch_on: source(mine_switch_on),
  switch_off: source(mine_switch_off),
  logo_black: source(mine_logo_black),
  customer_manager: source(mine_customer_manager),
  no_network: source(common_no_network),
  service_error: source(common_service_error),
  bg_gold_btn: source(common_bg_gold_btn),
  image_placeholder_3_4: source(common_kestrova_3_4),
  image_message: source(common_message),
  image_search: source(common_search),
  loading_more: source(common_loading_more),
  close_ad: source(common_close_ad),
  icon_skip: source(common_icon_skip),
  check_version_bg: source(versionUpdate_check_version_bg),
  check_version_btn: source(versionUpdate_check_version_btn),
  check_version_close: source(versionUpdate_check_version_close),
  image_video_start: source(video_play),
  video_play: source(video_play),
  video_full: source(video_full),
  video_mute: source(video_mute),
  video_pause: source(video_pause),
  video_small: source(video_small),
  video_speak: source(video_speak),
  image_cart_s: source(tabbar_cart_s),
  image_cart: source(tabbar_cart),
  image_home: source(tabbar_home),
  image_home_s: source(tabbar_home_s),
  image_mine_s: source(tabbar_mine_s),
  image_mine: source(tabbar_mine),
  image_discover: source(tabbar_discover),
  image_discover_s: source(tabbar_discover_s),
  image_del_filter: source(filter_del_filter),
  image_filter_select: source(filter_choosen),
  image_select_del: source(filter_close),
  close_filter: source(search_close_filter),
  bin: source(search_bin),
  deleted: source(search_deleted),
  down_ac: source(search_down_ac),
  down_nor: source(search_down_nor),
  up_ac: source(search_up_ac),
  up_nor: source(search_up_nor),
  filter_item: source(search_filter_item),
  pintuan_rule: source(search_pintuan_rule),
  pintuan_rule_up: source(search_pintuan_rule_up),
  pintuan_rule_down: source(search_pintuan_rule_down),
  batch_buy_rule: source(search_batch_buy_rule),
  batch_buy_time_rule: source(search_batch_buy_time_rule),
  chart: source(search_chart),
  service: source(search_service),
  download: source(search_download),
  cart_add_black: source(cart_add_black),
  cart_add_white: source(cart_add_white),
  cart_arrow_down: source(cart_arrow_down),
  cart_arrow_up: source(cart_arrow_up),
  cart_unselected: source(cart_unselected),
  image_cart_empty: source(cart_shoppintchart_empty),
  add_to_cart: source(cart_add_to_cart),
  order_add_address: source(order_add_address_gray),
  order_tip_icon: source(order_infro),
  order_address_line: source(order_address_line),
  order_arrow_bigger: source(order_arrow_bigger),
  order_arrow_small: source(order_arrow_small),
  order_bg_coupon: source(order_coupon),
  order_img_express: source(order_express),
  order_detail_header: source(order_order_detail_header),
  order_state_cancel: source(order_order_state_cancel),
  order_state_confirm: source(order_order_state_confirm),
  order_state_delivering: source(order_order_state_delivering),
  order_state_voucher: source(order_order_state_voucher),
  order_state_packaging: source(order_order_state_packaging),
  order_state_complete: source(order_order_state_complete),
  carmera: source(pay_camera),
  pic_delete: source(pay_pic_delete),
  alipay: source(pay_alipay),
  wechatpay: source(pay_wechatpay),
  alert: source(pay_alert),
} as const;

/**
 * Derived from the table, so a new entry extends the union by itself and a misspelt or removed key
 * becomes a compile error wherever this type is used. It covers key names, not the sources behind
 * them.
 */
export type ImageKey = keyof typeof Images;
