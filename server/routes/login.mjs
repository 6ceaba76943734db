// Sign-in, registration, WeChat binding, password recovery and the certification form.
// Every SMS "sent" by this server carries the fixture code; wrong input gets the server's own msg.
import { INVITATION_CODES, SAMPLE_SMS_CODE } from '../fixtures/buyers.mjs';
import { bodyOf, text } from './request.mjs';

/**
 * Used both for the address an upload answers and for the key of the route that serves it, so the
 * two stay in step. The id follows directly, which is why the trailing slash matters.
 */
const UPLOAD_PATH = 'userApp/gateway/user/files/image/';

// The raster pictures an upload may be, told by their first bytes: the declared type is the sender's word.
const PICTURE_KINDS = [
  { mime: 'image/jpeg', matches: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    mime: 'image/png',
    // On a file shorter than eight bytes subarray gives what there is and equals answers false, so
    // no length check is needed.
    matches: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { mime: 'image/gif', matches: (b) => /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1')) },
  {
    mime: 'image/webp',
    // Bytes 4 to 7 hold the RIFF size, which differs from file to file, so they are skipped.
    matches: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/** The picture type the bytes are, or undefined for anything else (SVG, HTML, scripts, unknown). */
export function pictureTypeOf(bytes) {
  return PICTURE_KINDS.find((kind) => kind.matches(bytes))?.mime;
}

/**
 * Takes the area first, while findBuyer takes the phone first; both are strings, so a swap would
 * go unnoticed. Area 86 needs exactly 11 digits, others 5 to 15.
 */
function isPhone(area, phone) {
  return area === '86' ? /^\d{11}$/.test(phone) : /^\d{5,15}$/.test(phone);
}

/**
 * Requires 6 to 20 ASCII letters and digits with at least one of each: abc123 passes, 123456 and
 * abcdef do not.
 */
function isPassword(value) {
  return /^[A-Za-z0-9]{6,20}$/.test(value) && !/^\d+$/.test(value) && !/^[A-Za-z]+$/.test(value);
}

/**
 * An empty area matches on the phone alone, and then the first buyer with that phone is taken. The
 * result is the stored object itself, so handlers change a buyer by assigning to it.
 */
function findBuyer(state, phone, area) {
  return state.buyers.find((b) => b.userTelephone === phone && (!area || b.phoneAreaCode === area));
}

// What a client may keep: never the password or the WeChat identity.
export function userInfoOf(buyer) {
  // The rest pattern builds a new object, so the stored buyer keeps both fields. A field added to
  // buyers later goes out to clients unless it is also named here.
  const { userPassword: _p, unionid: _u, ...info } = buyer;
  return info;
}

function codeMatches(code) {
  // Compares with the fixture constant; the entries in sentCodes are a record of sends and are not
  // consulted here.
  return text(code) === SAMPLE_SMS_CODE;
}

function sendCode(ctx, kind, phone, area) {
  // The key joins kind, area and phone, so a resend of the same kind replaces the earlier entry,
  // while a login code and a reset code for one phone stand side by side.
  ctx.state.sentCodes.set(`${kind}:${area}:${phone}`, { code: SAMPLE_SMS_CODE, at: Date.now() });
}

function newBuyer(state, fields) {
  // Both terms grow with a sign-up, so ids advance by two: with 3 buyers and none created the id
  // is 10004, and the next is 10001 + 4 + 1 = 10006.
  const userId = String(10001 + state.buyers.length + state.createdBuyers);
  state.createdBuyers += 1;
  const buyer = {
    userId,
    userTelephone: fields.phone,
    phoneAreaCode: fields.area,
    userPassword: fields.password,
    nickName: `买手${fields.phone.slice(-4)}`,
    userIcon: fields.userIcon ?? '',
    userGender: '',
    userLevel: 'V1',
  };
  // The key is left off for a plain phone sign-up, because the binding handlers take its presence
  // to mean the buyer already has a WeChat identity.
  if (fields.unionid) buyer.unionid = fields.unionid;
  state.buyers.push(buyer);
  return buyer;
}

export const loginRoutes = {
  'user/login': ({ req, ctx, ok, fail }) => {
    const b = bodyOf(req);
    const phone = text(b.userTelephone);
    const area = text(b.phoneAreaCode);
    if (!isPhone(area, phone)) return fail('手机号格式不正确');
    const buyer = findBuyer(ctx.state, phone, area);
    // Type 2 signs in by SMS code; any other value, a missing one included, falls through to the
    // password check.
    if (text(b.loginType) === '2') {
      if (!buyer) return fail('该手机号未注册');
      if (!codeMatches(b.verifiyCode)) return fail('验证码错误或已失效');
      return ok(userInfoOf(buyer), '登录成功');
    }
    // An unknown phone and a wrong password share one message. The buyer test comes first, so the
    // password is not read from undefined.
    if (!buyer || buyer.userPassword !== text(b.userPassword)) return fail('账号或密码错误');
    return ok(userInfoOf(buyer), '登录成功');
  },

  'user/register/sendVerifiyCode': ({ req, ctx, ok, fail }) => {
    const b = bodyOf(req);
    const phone = text(b.telephone);
    const area = text(b.phoneAreaCode);
    if (!isPhone(area, phone)) return fail('手机号格式不正确');
    if (findBuyer(ctx.state, phone, area)) return fail('该手机号已注册，请直接登录');
    sendCode(ctx, 'register', phone, area);
    return ok({}, '验证码已发送');
  },

  'user/register': ({ req, ctx, ok, fail }) => {
    const b = bodyOf(req);
    const phone = text(b.userTelephone);
    const area = text(b.phoneAreaCode);
    if (!isPhone(area, phone)) return fail('手机号格式不正确');
    // Checked again although the code request did so: the two are separate calls, and the phone
    // may have been registered in between.
    if (findBuyer(ctx.state, phone, area)) return fail('该手机号已注册，请直接登录');
    if (!codeMatches(b.verifiyCode)) return fail('验证码错误或已失效');
    if (!isPassword(text(b.userPassword))) return fail('密码格式不正确');
    // The input is put in upper case before the lookup, so the codes in the fixture have to be in
    // upper case to match.
    if (!INVITATION_CODES.includes(text(b.userInvitationCode).toUpperCase())) return fail('邀请码无效');
    const isWeixin = text(b.registerType) === '2';
    // The unionid is the one the WeChat login handler returns for an identity it does not know;
    // without it the new account could not be found by WeChat later.
    if (isWeixin && !text(b.unionid)) return fail('微信授权信息已失效，请重新授权');
    // For a phone sign-up unionid and userIcon are passed as undefined even if the body has them,
    // so the buyer starts unbound and with an empty icon.
    const buyer = newBuyer(ctx.state, {
      phone,
      area,
      password: text(b.userPassword),
      unionid: isWeixin ? text(b.unionid) : undefined,
      userIcon: isWeixin ? text(b.userIcon) : undefined,
    });
    return ok(userInfoOf(buyer), '注册成功');
  },

  'user/login/sendVerifiyCode': ({ req, ctx, ok, fail }) => {
    const b = bodyOf(req);
    const phone = text(b.telephone);
    const area = text(b.phoneAreaCode);
    if (!isPhone(area, phone)) return fail('手机号格式不正确');
    // The reverse of the registration check: here the phone must already belong to a buyer.
    if (!findBuyer(ctx.state, phone, area)) return fail('该手机号未注册');
    sendCode(ctx, 'login', phone, area);
    return ok({}, '验证码已发送');
  },

  'user/login/checkTelephone': ({ req, ctx, ok, fail }) => {
    const b = bodyOf(req);
    const phone = text(b.telephone);
    const area = text(b.phoneAreaCode);
    // The format is not tested first, so a malformed phone gets the same answer as an unregistered
    // one.
    if (!findBuyer(ctx.state, phone, area)) return fail('该手机号未注册');
    return ok({}, '成功');
  },

  'user/login/forgetPsdAndSendMsg': ({ req, ctx, ok, fail }) => {
    const b = bodyOf(req);
    const phone = text(b.telephone);
    const area = text(b.phoneAreaCode);
    if (!findBuyer(ctx.state, phone, area)) return fail('该手机号未注册');
    sendCode(ctx, 'reset', phone, area);
    return ok({}, '验证码已发送');
  },

  'user/login/forgetPsdAndupdatePwd': ({ req, ctx, ok, fail }) => {
    const b = bodyOf(req);
    const buyer = findBuyer(ctx.state, text(b.userTelephone), text(b.phoneAreaCode));
    if (!buyer) return fail('该手机号未注册');
    if (!codeMatches(b.verifiyCode)) return fail('验证码错误或已失效');
    if (!isPassword(text(b.userPassword))) return fail('密码格式不正确');
    // Writes to the buyer held in state, so the next password login compares with the new value.
    buyer.userPassword = text(b.userPassword);
    return ok(userInfoOf(buyer), '密码修改成功');
  },

  // The authorisation code names the WeChat identity: "wx-<userId>" is a bound buyer, anything else a new one.
  'user/login/weixin/Login': ({ req, ctx, ok, fail }) => {
    const code = text(bodyOf(req).code);
    if (!code) return fail('微信授权失败，请重试');
    // Derived from the code alone, so the same code gives the same identity each time. Once
    // BindWeixin or a registration has stored it, this handler finds the buyer.
    const unionid = `union-${code}`;
    const buyer = ctx.state.buyers.find((b) => b.unionid === unionid);
    if (buyer) return ok(userInfoOf(buyer), '登录成功');
    // An unknown identity is a success, not a failure: the answer has no userId and an empty
    // phone, and its unionid is what the client sends on to bind or register.
    return ok(
      {
        unionid,
        nickName: '微信用户',
        userIcon: `${ctx.origin}/pic/wx-avatar.webp`,
        userGender: '1',
        country: '中国',
        city: '上海',
        userTelephone: '',
      },
      '请绑定手机号',
    );
  },

  'user/login/checkWeixinTelephone': ({ req, ctx, ok, fail }) => {
    const b = bodyOf(req);
    const phone = text(b.telephone);
    const area = text(b.phoneAreaCode);
    if (!isPhone(area, phone)) return fail('手机号格式不正确');
    const buyer = findBuyer(ctx.state, phone, area);
    // The outcome travels in checkResultType: 0 for a phone without a buyer, 1 for a buyer without
    // WeChat, 2 for one already bound. Even 2 goes through ok, with its message inside the
    // content.
    if (!buyer) return ok({ checkResultType: '0', msg: '' });
    if (buyer.unionid) return ok({ checkResultType: '2', msg: '该手机号已绑定其他微信账号' });
    return ok({ checkResultType: '1', msg: '' });
  },

  'user/login/BindWeixin': ({ req, ctx, ok, fail }) => {
    const b = bodyOf(req);
    const buyer = findBuyer(ctx.state, text(b.userTelephone), text(b.phoneAreaCode));
    if (!buyer) return fail('该手机号未注册');
    // Without this test a second binding would overwrite the first, and the earlier WeChat
    // identity would no longer find its buyer.
    if (buyer.unionid) return fail('该手机号已绑定其他微信账号');
    if (!codeMatches(b.verifiyCode)) return fail('验证码错误或已失效');
    if (!text(b.unionid)) return fail('微信授权信息已失效，请重新授权');
    buyer.unionid = text(b.unionid);
    // An icon the buyer already has is kept; the WeChat one only fills an empty place.
    if (!buyer.userIcon && b.userIcon) buyer.userIcon = text(b.userIcon);
    return ok(userInfoOf(buyer), '绑定成功');
  },

  'userApp/gateway/user/app/sendVerifiyCode': ({ req, ctx, ok, fail }) => {
    const b = bodyOf(req);
    const phone = text(b.telephone);
    const area = text(b.phoneAreaCode);
    if (!isPhone(area, phone)) return fail('手机号格式不正确');
    // No buyer lookup comes before this, so a well-formed phone is enough, registered or not.
    sendCode(ctx, 'certify', phone, area);
    return ok({}, '验证码已发送');
  },

  'userApp/gateway/user/app/registrationCertification': ({ req, ctx, ok, fail }) => {
    const b = bodyOf(req);
    if (!isPhone(text(b.phoneAreaCode), text(b.userPhone))) return fail('手机号格式不正确');
    if (!codeMatches(b.verificationCode)) return fail('验证码错误或已失效');
    if (!['1', '2', '3', '4'].includes(text(b.imgType))) return fail('请选择认证类型');
    if (!text(b.identityImg) || !text(b.qualification)) return fail('请上传认证图片');
    // Fields are copied one by one, so other keys in the body are not stored.
    ctx.state.certifications.push({
      userPhone: text(b.userPhone),
      phoneAreaCode: text(b.phoneAreaCode),
      imgType: text(b.imgType),
      identityImg: text(b.identityImg),
      qualification: text(b.qualification),
    });
    return ok({}, '提交成功');
  },

  // Keeps the file in memory and answers the address it is served from.
  'userApp/gateway/user/files/uploadImage': async ({ req, ctx, ok, fail }) => {
    // The optional call also refuses when the request has no isMultipart method. The test must
    // come before parts(), which needs a multipart body.
    if (!req.isMultipart?.()) return fail('请选择要上传的图片');
    let file;
    let filePre = '';
    // Parts arrive in the sender's order and filePre may follow the file, so the bytes are
    // buffered at once and the id is built after the loop. If several parts are named file, the
    // last one counts.
    for await (const part of req.parts()) {
      if (part.type === 'file' && part.fieldname === 'file') {
        file = { data: await part.toBuffer() };
      } else if (part.type === 'field' && part.fieldname === 'filePre') {
        filePre = text(part.value);
      }
    }
    if (!file || file.data.length === 0) return fail('请选择要上传的图片');
    const mime = pictureTypeOf(file.data);
    if (!mime) return fail('只能上传JPG、PNG、GIF或WebP格式的图片');
    // Numbered by position: with two uploads stored, the prefix card gives card-3, and an empty
    // prefix gives file-3. The ids stay distinct as long as the list only grows.
    const id = `${filePre || 'file'}-${ctx.state.uploads.length + 1}`;
    ctx.state.uploads.push({ id, mime, data: file.data });
    return ok(`${ctx.origin}/${UPLOAD_PATH}${id}`, '上传成功');
  },

  // Answers raw bytes through reply instead of the ok and fail envelope, so the address works
  // directly as a picture source.
  [`${UPLOAD_PATH}:id`]: ({ req, reply, ctx }) => {
    const upload = ctx.state.uploads.find((u) => u.id === req.params.id);
    if (!upload) return reply.code(404).send({ status: 404, error: 'Not Found', message: '图片不存在' });
    // what a buyer sent is never run as a page of this origin, whatever a browser makes of it
    return reply
      .header('content-type', upload.mime)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', 'sandbox')
      .send(upload.data);
  },
};
