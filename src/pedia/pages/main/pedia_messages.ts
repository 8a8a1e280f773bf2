/** The line under every range's articles, shown as written in every language. */
export const cautionText = '해당 앱에서 얻은 정보로 의료진 혹은 전문가의 조언을 무시하거나 치료를 지연해서는 안됩니다.';
