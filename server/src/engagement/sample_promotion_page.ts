/**
 * The page a link promotion of the local back end shows. Its button posts `{"channel": "Channel"}` to the
 * window that frames it, which is how a partner's page asks the app to start the enrolment.
 */
export const samplePromotionPage = `<!doctype html>
<html lang="ko">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>이벤트</title>
<style>
  body { margin: 0; padding: 24px 20px; font-family: system-ui, sans-serif; color: #3b2f22; background: #fff8ee; }
  h1 { font-size: 20px; margin: 0 0 12px; }
  p { font-size: 15px; line-height: 1.5; margin: 0 0 24px; }
  button { width: 100%; min-height: 48px; border: 0; border-radius: 12px; background: #e5954b; color: #fff; font-size: 16px; font-weight: 600; }
</style>
</head>
<body>
<h1>아기 사진 이벤트</h1>
<p>이벤트에 참여하면 추첨을 통해 선물을 보내 드립니다.</p>
<button id="join" type="button">참여하기</button>
<script>
  document.getElementById('join').addEventListener('click', function () {
    window.parent.postMessage({ channel: 'Channel' }, '*');
  });
</script>
</body>
</html>
`;
