// The frequently asked questions, shown on the home tab and in the Q&A hub.

export interface FaqItem {
  /** The question, numbered. */
  head: string;
  body: string;
}

export const itemList: readonly FaqItem[] = [
  {
    head: 'Q1.Quorvel能为我提供哪些服务？',
    body: 'Quorvel是一站式的车主服务平台：您可以同时向多家保险公司询价、比较报价并在线投保，也可以管理爱车、查询保单和办理理赔。',
  },
  {
    head: 'Q2.如何添加我的爱车？',
    body: '登录后进入底部的“我的爱车”，完成实名认证后点击“添加我的车辆”，拍摄行驶证即可自动识别车辆信息，核对无误后提交。',
  },
  {
    head: 'Q3.收不到验证码怎么办？',
    body: '请先确认手机号填写正确、手机信号良好，并查看短信是否被安全软件拦截。一分钟后可以重新获取；仍收不到时请致电客服。',
  },
  {
    head: 'Q4.我的个人信息会泄露吗？',
    body: '不会。您的资料只用于办理投保和理赔，传输全程加密，未经您的同意我们不会向任何第三方提供。',
  },
  {
    head: 'Q5.如何选择保险险种？',
    body: '首页的“险种攻略”介绍了每个险种保什么、什么时候赔，您可以对照自己的用车情况挑选。为了保障周全，我们建议投保全险。',
  },
];
